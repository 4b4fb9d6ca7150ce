import type { MessageKey } from '@/ui/i18n';

import type { MatrixKind } from './fieldMatrix';

/** Explainers exist for every matrix kind; a session in a project has its own. */
export type ExplainerKey = MatrixKind;

export type KindConcept = 'dashed' | 'timesOfDay' | 'deadlinePin' | 'severalBlocks' | 'pinNoTime';

export interface KindExplainer {
  titleKey: MessageKey;
  definitionKey: MessageKey;
  /** One text; its examples are separated by " · " inside it. */
  examplesKey: MessageKey;
  schedulingKey: MessageKey;
  /** Keys of `KIND_CONCEPTS`, in the order the explainer shows them. */
  conceptKeys: readonly KindConcept[];
}

/** The message key of each concept note. */
export const KIND_CONCEPTS: Readonly<Record<KindConcept, MessageKey>> = Object.freeze({
  dashed: 'kindInfo.conceptDashed',
  timesOfDay: 'kindInfo.conceptTimesOfDay',
  deadlinePin: 'kindInfo.conceptDeadlinePin',
  severalBlocks: 'kindInfo.conceptSeveralBlocks',
  pinNoTime: 'kindInfo.conceptPinNoTime',
});

const explainer = (value: KindExplainer): KindExplainer =>
  Object.freeze({ ...value, conceptKeys: Object.freeze([...value.conceptKeys]) });

export const KIND_EXPLAINERS: Readonly<Record<ExplainerKey, KindExplainer>> = Object.freeze({
  reminder: explainer({
    titleKey: 'kindInfo.reminderDefinitionTitle',
    definitionKey: 'kindInfo.reminderDefinition',
    examplesKey: 'kindInfo.reminderExamples',
    schedulingKey: 'kindInfo.reminderScheduling',
    conceptKeys: ['pinNoTime'],
  }),
  event: explainer({
    titleKey: 'kindInfo.eventDefinitionTitle',
    definitionKey: 'kindInfo.eventDefinition',
    examplesKey: 'kindInfo.eventExamples',
    schedulingKey: 'kindInfo.eventScheduling',
    conceptKeys: ['dashed', 'timesOfDay', 'deadlinePin'],
  }),
  sessionStandalone: explainer({
    titleKey: 'kindInfo.sessionDefinitionTitle',
    definitionKey: 'kindInfo.sessionDefinition',
    examplesKey: 'kindInfo.sessionExamples',
    schedulingKey: 'kindInfo.sessionScheduling',
    conceptKeys: ['dashed', 'timesOfDay', 'severalBlocks', 'deadlinePin'],
  }),
  sessionDirected: explainer({
    titleKey: 'kindInfo.sessionDirectedDefinitionTitle',
    definitionKey: 'kindInfo.sessionDirectedDefinition',
    // The work is the same as a session's on its own, so the examples are too.
    examplesKey: 'kindInfo.sessionExamples',
    schedulingKey: 'kindInfo.sessionDirectedScheduling',
    conceptKeys: ['dashed', 'timesOfDay', 'severalBlocks', 'deadlinePin'],
  }),
  project: explainer({
    titleKey: 'kindInfo.projectDefinitionTitle',
    definitionKey: 'kindInfo.projectDefinition',
    examplesKey: 'kindInfo.projectExamples',
    schedulingKey: 'kindInfo.projectScheduling',
    conceptKeys: ['severalBlocks', 'dashed', 'deadlinePin', 'timesOfDay'],
  }),
});

/** For an item of an imported calendar, whatever its kind. */
export const IMPORTED_EXPLAINER: KindExplainer = explainer({
  titleKey: 'kindInfo.importedDefinitionTitle',
  definitionKey: 'kindInfo.importedDefinition',
  examplesKey: 'kindInfo.importedExamples',
  schedulingKey: 'kindInfo.importedScheduling',
  conceptKeys: [],
});

/**
 * The explainer of a bare kind, where no item tells whether a session belongs to a project.
 * Callers holding an item use `matrixKind`, which also finds the directed session.
 */
export function explainerKind(kind: unknown): ExplainerKey {
  switch (kind) {
    case 'reminder':
      return 'reminder';
    case 'project':
      return 'project';
    case 'session':
      return 'sessionStandalone';
    default:
      return 'event';
  }
}
