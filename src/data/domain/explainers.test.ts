/*
 * Guards the explainer texts as data: the order of their concepts, that their message keys resolve
 * in English, and which explainer a bare kind leads to.
 */
import { translations } from '@/ui/i18n';

import { IMPORTED_EXPLAINER, KIND_CONCEPTS, KIND_EXPLAINERS, explainerKind } from './explainers';
import { MATRIX_KINDS } from './fieldMatrix';

const en = (key: string) => translations.en[key];

// Array equality is sensitive to order, and a project lists the same concepts as a session in a
// different order.
test.each([
  ['reminder', ['pinNoTime']],
  ['event', ['dashed', 'timesOfDay', 'deadlinePin']],
  ['sessionStandalone', ['dashed', 'timesOfDay', 'severalBlocks', 'deadlinePin']],
  ['sessionDirected', ['dashed', 'timesOfDay', 'severalBlocks', 'deadlinePin']],
  ['project', ['severalBlocks', 'dashed', 'deadlinePin', 'timesOfDay']],
] as const)('the %s explainer shows its concepts in this order', (kind, concepts) => {
  expect(KIND_EXPLAINERS[kind].conceptKeys).toEqual(concepts);
});

test('every text an explainer names exists in the English table', () => {
  const explainers = [...MATRIX_KINDS.map((kind) => KIND_EXPLAINERS[kind]), IMPORTED_EXPLAINER];
  const keys = explainers.flatMap((e) => [
    e.titleKey,
    e.definitionKey,
    e.examplesKey,
    e.schedulingKey,
    ...e.conceptKeys.map((concept) => KIND_CONCEPTS[concept]),
  ]);
  // Filtering down to the missing keys makes a failure print exactly which ones lack a text.
  expect(keys.filter((key) => en(key) === undefined)).toEqual([]);
  expect(IMPORTED_EXPLAINER.conceptKeys).toEqual([]);
});

test('a session in a project has its own title and scheduling but shares the examples', () => {
  const own = KIND_EXPLAINERS.sessionStandalone;
  const directed = KIND_EXPLAINERS.sessionDirected;
  expect(en(directed.titleKey)).toBe('Session in a project');
  // Keys are compared, not texts, so identical wording under two keys would still pass.
  expect(directed.schedulingKey).not.toBe(own.schedulingKey);
  expect(directed.examplesKey).toBe(own.examplesKey);
});

// A bare session cannot show whether it belongs to a project, so it gets the standalone text.
// Unknown and absent kinds fall back to event.
test.each([
  ['reminder', 'reminder'],
  ['project', 'project'],
  ['session', 'sessionStandalone'],
  ['event', 'event'],
  ['task', 'event'],
  [undefined, 'event'],
  [null, 'event'],
])('a bare kind %p is explained as %s', (kind, expected) => {
  expect(explainerKind(kind)).toBe(expected);
});
