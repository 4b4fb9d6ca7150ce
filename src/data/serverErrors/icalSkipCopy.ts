import type { ImportSkip } from '@/data/resources/timetableRecords';
import type { TFunction, MessageKey } from '@/ui/i18n';

import { keyForCode } from './serverCodes';

const TITLED: Readonly<Record<string, MessageKey>> = {
  no_start: 'apiError.icalSkip.noStart',
  end_not_after_start: 'apiError.icalSkip.endNotAfterStart',
  unreadable: 'apiError.icalSkip.unreadable',
  not_saved: 'apiError.icalSkip.notSaved',
  unsupported_repeat: 'apiError.icalSkip.unsupportedRepeat',
};

const UNTITLED: Readonly<Record<string, MessageKey>> = {
  unreadable: 'apiError.icalSkip.unreadableUntitled',
  no_title: 'apiError.icalSkip.noTitle',
  not_saved_any: 'apiError.icalSkip.notSavedAny',
};

/**
 * The sentence for one entry a calendar import skipped. A code without a text of its own on
 * the entry's side (titled or not) reads as the generic sentence of that side.
 */
export function icalSkipCopy(skip: ImportSkip, t: TFunction): string {
  const { code, title } = skip;
  // A blank title would read as “” in the sentence; such an entry is treated as untitled.
  if (typeof title === 'string' && title.trim() !== '') {
    return t(keyForCode(TITLED, code) ?? 'apiError.icalSkip.unknownTitled', { title });
  }
  return t(keyForCode(UNTITLED, code) ?? 'apiError.icalSkip.unknown');
}
