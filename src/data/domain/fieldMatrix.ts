import type { Planable } from '@/data/records';

export const MATRIX_KINDS = [
  'reminder',
  'event',
  'sessionStandalone',
  'sessionDirected',
  'project',
] as const;
export type MatrixKind = (typeof MATRIX_KINDS)[number];

export const FIELD_SURFACES = ['view', 'edit', 'create'] as const;
export type FieldSurface = (typeof FIELD_SURFACES)[number];

export const PLANABLE_FIELDS = [
  'title',
  'kindName',
  'moment',
  'fixedSpan',
  'runWindow',
  'duration',
  'deadline',
  'timesOfDay',
  'spread',
  'repeat',
  'consequence',
  'completion',
  'notify',
  'parentProject',
  'blocksList',
  'progress',
  'blockColor',
  'importSource',
  'location',
  'description',
] as const;
export type PlanableField = (typeof PLANABLE_FIELDS)[number];

export type SurfaceFlags = Readonly<Record<FieldSurface, boolean>>;
export type FieldMatrix = Readonly<
  Record<MatrixKind, Readonly<Record<PlanableField, SurfaceFlags>>>
>;

// Each cell names the surfaces by their initials (V view, E edit, C create); '-' is none.
// Columns follow MATRIX_KINDS: reminder, event, session on its own, session in a project, project.
type Cells = readonly [string, string, string, string, string];
const TABLE: Readonly<Record<PlanableField, Cells>> = {
  title: ['VEC', 'VEC', 'VEC', 'VEC', 'VEC'],
  kindName: ['VEC', 'VEC', 'VEC', 'VEC', 'VEC'],
  moment: ['VEC', '-', '-', '-', '-'],
  fixedSpan: ['-', 'VEC', '-', '-', '-'],
  runWindow: ['-', '-', 'VEC', 'VEC', 'VEC'],
  duration: ['-', '-', 'EC', 'EC', 'EC'],
  deadline: ['-', '-', 'VEC', 'VEC', 'VEC'],
  timesOfDay: ['-', '-', 'VEC', 'VEC', 'VEC'],
  spread: ['-', '-', 'C', 'C', 'VC'],
  repeat: ['VEC', 'VEC', 'VEC', 'C', '-'],
  consequence: ['VC', '-', '-', '-', '-'],
  completion: ['V', '-', '-', '-', 'V'],
  notify: ['-', 'VC', 'VC', 'VC', 'VC'],
  parentProject: ['-', '-', 'C', 'VC', '-'],
  blocksList: ['-', '-', 'VE', 'VE', 'VE'],
  progress: ['-', '-', '-', '-', 'V'],
  blockColor: ['E', 'E', 'E', 'E', 'E'],
  importSource: ['-', '-', '-', '-', '-'],
  location: ['-', '-', '-', '-', '-'],
  description: ['-', '-', '-', '-', '-'],
};

function flagsOf(cell: string): SurfaceFlags {
  return Object.freeze({
    view: cell.includes('V'),
    edit: cell.includes('E'),
    create: cell.includes('C'),
  });
}

function buildMatrix(): FieldMatrix {
  const byKind = {} as Record<MatrixKind, Record<PlanableField, SurfaceFlags>>;
  MATRIX_KINDS.forEach((kind, column) => {
    const row = {} as Record<PlanableField, SurfaceFlags>;
    for (const field of PLANABLE_FIELDS) row[field] = flagsOf(TABLE[field][column] ?? '-');
    byKind[kind] = Object.freeze(row);
  });
  return Object.freeze(byKind);
}

/** For each matrix kind and field, the surfaces on which the field shows. */
export const FIELD_MATRIX: FieldMatrix = buildMatrix();

/** The fields that only an imported calendar's items carry. */
const IMPORT_FIELDS: ReadonlySet<PlanableField> = new Set([
  'importSource',
  'location',
  'description',
]);

export interface FieldOptions {
  imported?: boolean;
}

/**
 * Sessions split by whether a project directs them; a kind this app does not know (or none)
 * reads as an event, the kind with the fewest special fields.
 */
export function matrixKind(
  item: Partial<Pick<Planable, 'kind' | 'parent_planable_id'>>,
): MatrixKind {
  switch (item.kind) {
    case 'reminder':
      return 'reminder';
    case 'project':
      return 'project';
    case 'session':
      return item.parent_planable_id != null ? 'sessionDirected' : 'sessionStandalone';
    default:
      return 'event';
  }
}

/**
 * Whether a field shows on a surface. Imported items are read-only and owned by their calendar,
 * so they have no edit or create form, show their own three fields, and never notify.
 */
export function showsField(
  kind: MatrixKind,
  field: PlanableField,
  surface: FieldSurface,
  options: FieldOptions = {},
): boolean {
  const imported = options.imported === true;
  if (IMPORT_FIELDS.has(field)) return imported && surface === 'view';
  if (imported && surface !== 'view') return false;
  if (imported && field === 'notify') return false;
  return FIELD_MATRIX[kind][field][surface];
}

/** The fields that show on a surface, in display order. */
export function fieldsFor(
  kind: MatrixKind,
  surface: FieldSurface,
  options: FieldOptions = {},
): PlanableField[] {
  return PLANABLE_FIELDS.filter((field) => showsField(kind, field, surface, options));
}

const TEST_ID_PREFIX = 'field-';

/** The test identifier of a field's row, the same on every surface. */
export function fieldTestID(field: PlanableField): string {
  return `${TEST_ID_PREFIX}${field}`;
}

export function isPlanableField(value: unknown): value is PlanableField {
  return typeof value === 'string' && (PLANABLE_FIELDS as readonly string[]).includes(value);
}

/** The field whose row carries this identifier, or null for anything that is not one exactly. */
export function fieldFromTestID(id: string): PlanableField | null {
  if (typeof id !== 'string' || !id.startsWith(TEST_ID_PREFIX)) return null;
  const rest = id.slice(TEST_ID_PREFIX.length);
  return isPlanableField(rest) ? rest : null;
}
