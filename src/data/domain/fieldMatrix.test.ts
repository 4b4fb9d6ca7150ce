/*
 * Pins down on which surfaces planable fields show for each matrix kind. The first table spells
 * out expected values for a selection of fields, so a changed cell in the matrix has to be changed
 * here as well. The later tests cover the import rules applied on top of the matrix, the mapping
 * from an item to its matrix kind, and the round trip between a field and its test identifier.
 */
import {
  FIELD_SURFACES,
  MATRIX_KINDS,
  PLANABLE_FIELDS,
  fieldFromTestID,
  fieldTestID,
  fieldsFor,
  matrixKind,
  showsField,
} from './fieldMatrix';
import type { MatrixKind, PlanableField } from './fieldMatrix';

/** The surfaces on which a field shows, as initials, e.g. "VC". */
function surfacesOf(kind: MatrixKind, field: PlanableField, imported = false): string {
  // Initials come out in FIELD_SURFACES order, so a field on view and create reads "VC", never
  // "CV". A field that shows nowhere gives an empty text, not the '-' of the source table.
  return FIELD_SURFACES.filter((surface) => showsField(kind, field, surface, { imported }))
    .map((surface) => surface[0]?.toUpperCase())
    .join('');
}

test.each<[PlanableField, [string, string, string, string, string]]>([
  // reminder, event, session on its own, session in a project, project
  ['moment', ['VEC', '', '', '', '']],
  ['fixedSpan', ['', 'VEC', '', '', '']],
  ['duration', ['', '', 'EC', 'EC', 'EC']],
  ['spread', ['', '', 'C', 'C', 'VC']],
  ['repeat', ['VEC', 'VEC', 'VEC', 'C', '']],
  ['consequence', ['VC', '', '', '', '']],
  ['completion', ['V', '', '', '', 'V']],
  ['notify', ['', 'VC', 'VC', 'VC', 'VC']],
  ['parentProject', ['', '', 'C', 'VC', '']],
  ['blocksList', ['', '', 'VE', 'VE', 'VE']],
  ['progress', ['', '', '', '', 'V']],
  ['blockColor', ['E', 'E', 'E', 'E', 'E']],
])('%s shows on these surfaces per kind', (field, expected) => {
  // The five strings are matched by position, so the rows depend on the order of MATRIX_KINDS.
  expect(MATRIX_KINDS.map((kind) => surfacesOf(kind, field))).toEqual(expected);
});

test('fieldsFor lists the showing fields in display order', () => {
  // The order is that of PLANABLE_FIELDS, and toEqual compares it too: moving a name there fails
  // this test.
  expect(fieldsFor('reminder', 'view')).toEqual([
    'title',
    'kindName',
    'moment',
    'repeat',
    'consequence',
    'completion',
  ]);
  // blockColor is absent because its cells hold only E, and progress because its project cell is
  // only V.
  expect(fieldsFor('project', 'create')).toEqual([
    'title',
    'kindName',
    'runWindow',
    'duration',
    'deadline',
    'timesOfDay',
    'spread',
    'notify',
  ]);
});

describe('imported items', () => {
  test('an imported event, viewed, shows its own three fields and never the lead', () => {
    // The event's notify cell is VC, so the import rule has to remove it. The last three fields
    // have '-' in the matrix for every kind, so showsField must decide them before it reads the
    // matrix.
    expect(fieldsFor('event', 'view', { imported: true })).toEqual([
      'title',
      'kindName',
      'fixedSpan',
      'repeat',
      'importSource',
      'location',
      'description',
    ]);
  });

  test.each(MATRIX_KINDS)('a %s: view only, no notify, with source, location and notes', (kind) => {
    const viewed = fieldsFor(kind, 'view', { imported: true });
    expect(viewed).not.toContain('notify');
    expect(viewed).toEqual(expect.arrayContaining(['importSource', 'location', 'description']));
    // Even title, marked VEC for each kind, disappears here, since an imported item is refused on
    // any surface but view.
    expect(fieldsFor(kind, 'edit', { imported: true })).toEqual([]);
    expect(fieldsFor(kind, 'create', { imported: true })).toEqual([]);
  });

  test.each<[string, { imported?: boolean } | undefined]>([
    ['no options', undefined],
    ['imported unset', {}],
    ['imported false', { imported: false }],
  ])('an item of the app’s own, with %s, never shows the import fields', (_name, options) => {
    for (const kind of MATRIX_KINDS)
      for (const surface of FIELD_SURFACES) {
        const fields = fieldsFor(kind, surface, options);
        expect(
          fields.filter((f) => ['importSource', 'location', 'description'].includes(f)),
        ).toEqual([]);
      }
  });
});

test.each<[string, Parameters<typeof matrixKind>[0], MatrixKind]>([
  ['a reminder', { kind: 'reminder' }, 'reminder'],
  ['a project', { kind: 'project', parent_planable_id: 4 }, 'project'],
  ['a session in a project', { kind: 'session', parent_planable_id: 4 }, 'sessionDirected'],
  ['a session whose parent is 0', { kind: 'session', parent_planable_id: 0 }, 'sessionDirected'],
  [
    'a session with a null parent',
    { kind: 'session', parent_planable_id: null },
    'sessionStandalone',
  ],
  ['a session without a parent', { kind: 'session' }, 'sessionStandalone'],
  ['an event', { kind: 'event' }, 'event'],
  ['an unknown kind', { kind: 'task' }, 'event'],
  ['no kind', {}, 'event'],
])('%s has matrix kind %s', (_name, item, expected) => {
  // A parent of 0 still counts as a parent because the check is against null; a truthiness check
  // would make that session standalone.
  expect(matrixKind(item)).toBe(expected);
});

test('every field’s test identifier leads back to that field', () => {
  expect(fieldTestID('deadline')).toBe('field-deadline');
  // The round trip alone would pass with any prefix, so the literal above fixes the actual text.
  for (const field of PLANABLE_FIELDS) expect(fieldFromTestID(fieldTestID(field))).toBe(field);
});

test.each([
  ['a bare field name', 'deadline'],
  ['a word that is no field', 'field-colour'],
  ['the prefix alone', 'field-'],
  ['a different case', 'field-Deadline'],
  ['trailing space', 'field-deadline '],
  ['a doubled prefix', 'field-field-deadline'],
  ['a name from the object prototype', 'field-constructor'],
  ['another prefix', 'row-deadline'],
  ['the empty text', ''],
])('fieldFromTestID of %s is null', (_name, id) => {
  // Only one prefix is cut off, so 'field-field-deadline' leaves 'field-deadline', which is no
  // field. 'constructor' fails because the rest is searched for in a list, not looked up as an
  // object property.
  expect(fieldFromTestID(id)).toBeNull();
});
