import type { Block, Planable } from '@/data/records';
import { parseBlock, parseBlockList, parsePlanable } from '@/data/records';
import { warnThrottled } from '@/data/records/warnings';

/** One message of the live-update socket, checked and ready to apply. */
export type LiveUpdate =
  | { type: 'schedule_solved'; solved: { planableId: number; blocks: Block[] } | null }
  | { type: 'block_updated'; block: Block }
  | { type: 'block_deleted'; id: number }
  | { type: 'planable_created'; planable: Planable }
  | { type: 'planable_updated'; planable: Planable }
  | { type: 'planable_deleted'; id: number }
  | { type: 'block_created' | 'blocks_bulk_deleted' | 'timetable_toggled' | 'timetable_deleted' }
  | { type: 'undo_stack'; depth: number };

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Server ids start at 1; a zero or negative one can name nothing the stores hold.
const isId = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) > 0;

// The content is never logged: titles and notes are the user's own words, and console output
// ends up in bug reports. The type alone says enough to find the fault; a flood of one fault is
// counted rather than repeated, so that it cannot push everything else out of that log.
function ignored(type: string, why: string): null {
  // The type stays out of the kind: a flood of made-up types must still count as one kind.
  const kind = `[socket] ignored a message: ${why}`;
  warnThrottled(kind, `[socket] ignored a message${type ? ` "${type.slice(0, 40)}"` : ''}: ${why}`);
  return null;
}

// The record parser has already said what was wrong with the record; one warning per frame.
const dropped = (): null => null;

function solvedPart(payload: JsonObject): { planableId: number; blocks: Block[] } | null {
  const { planable_id: planableId, blocks } = payload;
  if (!Array.isArray(blocks) || blocks.length === 0) return null;
  if (!isId(planableId)) {
    ignored('schedule_solved', 'the solved blocks name no item, so only the reload follows');
    return null;
  }
  const parsed = parseBlockList(blocks) ?? [];
  return parsed.length > 0 ? { planableId, blocks: parsed } : null;
}

function depthOf(message: JsonObject): unknown {
  const { payload } = message;
  const inPayload = isObject(payload) ? payload.depth : undefined;
  return inPayload ?? message.depth;
}

function fromPayload(
  type: string,
  payload: JsonObject | null,
  message: JsonObject,
): LiveUpdate | null {
  switch (type) {
    case 'block_created':
    case 'blocks_bulk_deleted':
    case 'timetable_toggled':
    case 'timetable_deleted':
      return { type };
    case 'undo_stack': {
      const depth = depthOf(message);
      if (!Number.isSafeInteger(depth) || (depth as number) < 0) {
        return ignored(type, 'the depth is not a whole number');
      }
      return { type, depth: depth as number };
    }
    default:
      break;
  }
  if (payload === null) return ignored(type, 'the payload is missing');
  switch (type) {
    case 'schedule_solved':
      return { type, solved: solvedPart(payload) };
    case 'block_updated': {
      const block = parseBlock(payload);
      return block ? { type, block } : dropped();
    }
    case 'planable_created':
    case 'planable_updated': {
      const planable = parsePlanable(payload);
      return planable ? { type, planable } : dropped();
    }
    case 'block_deleted':
    case 'planable_deleted':
      return isId(payload.id) ? { type, id: payload.id } : ignored(type, 'the id is not valid');
    default:
      return ignored(type, 'the type is unknown');
  }
}

/** The update a frame announces, or null (with a warning) for anything this app cannot apply. */
export function parseSocketMessage(data: unknown): LiveUpdate | null {
  if (typeof data !== 'string') return ignored('', 'the frame is not text');
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return ignored('', 'the frame is not JSON');
  }
  if (!isObject(message) || typeof message.type !== 'string') {
    return ignored('', 'the frame names no type');
  }
  const payload = isObject(message.payload) ? message.payload : null;
  return fromPayload(message.type, payload, message);
}
