/** The longest sentence the assistant takes; the server refuses longer ones with a 422. */
export const PROMPT_MAX_CHARS = 700;

/** How far below the limit the prompt bar starts to show its counter. */
export const PROMPT_COUNTER_LEAD = 100;

/** The length at which the counter appears under the usual limit (600). */
export const PROMPT_COUNTER_FROM = PROMPT_MAX_CHARS - PROMPT_COUNTER_LEAD;

/**
 * The length of a prompt as the server counts it: Unicode code points of the trimmed text, so
 * an emoji counts once and a letter with a combining mark twice.
 */
export function promptLength(text: string): number {
  // The string iterator walks code points, keeping surrogate pairs together.
  return Array.from(text.trim()).length;
}

export interface PromptLengthState {
  count: number;
  /** The counter is due: the text is within the lead of the limit, or over it. */
  counterShown: boolean;
  /** Sending is refused. */
  over: boolean;
}

/**
 * Where a text stands against a limit. Without a limit (bar commands) nothing is counted,
 * shown or refused.
 */
export function promptLengthState(text: string, charLimit?: number): PromptLengthState {
  if (charLimit === undefined) return { count: 0, counterShown: false, over: false };
  const count = promptLength(text);
  return {
    count,
    counterShown: count >= charLimit - PROMPT_COUNTER_LEAD,
    over: count > charLimit,
  };
}
