// Request bodies are checked field by field before anything is written, and refused with a
// 422 whose detail is a list of validation entries ({type, loc, msg, input}), the form the app's
// error messages know.
import { detailError } from './http';
import { normaliseLocal } from './localTime';

/**
 * `loc` is a path from the root of the request: `['body', 'tags', 2]` points at the third entry of
 * the list in field `tags`, while query issues start with `'query'`. `ctx` carries the limit that
 * was broken and is left out when a check has none.
 */
export interface Issue {
  type: string;
  loc: (string | number)[];
  msg: string;
  input?: unknown;
  ctx?: Record<string, unknown>;
}

/**
 * `type` selects the options, so the switch in `checkValue` sees just the ones that belong to its
 * case. `required` and `nullable` are independent: the first is about a key that is absent, the
 * second about a key that is present with null, so a required field may still accept null.
 */
export type FieldRule = (
  | { type: 'int'; min?: number; max?: number }
  | { type: 'number' }
  | { type: 'string'; minLength?: number; maxLength?: number; trim?: boolean }
  | { type: 'bool' }
  | { type: 'datetime' }
  | { type: 'enum'; values: readonly string[] }
  | { type: 'stringList'; maxItems?: number; item?: (entry: string) => string | null }
  | { type: 'intList' }
  | { type: 'object' }
  | { type: 'any' }
) & { required?: boolean; nullable?: boolean };

export type BodySchema = Record<string, FieldRule>;

/**
 * `typeof` answers `'object'` for null and for arrays too, hence the two extra tests.
 */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Joins the values for a message: a, b and c become `'a', 'b' or 'c'`, and a single value stands
 * alone in its quotes.
 */
function enumText(values: readonly string[]): string {
  const quoted = values.map((value) => `'${value}'`);
  if (quoted.length < 2) return quoted.join('');
  return `${quoted.slice(0, -1).join(', ')} or ${quoted[quoted.length - 1]}`;
}

/** Checks one value; returns the normalised value or pushes issues. */
function checkValue(rule: FieldRule, value: unknown, loc: (string | number)[], issues: Issue[]) {
  // Returns undefined so that a check can record its issue and leave in one statement. That
  // undefined is no failure signal; `readBody` looks at the number of issues instead.
  const fail = (type: string, msg: string, ctx?: Record<string, unknown>) => {
    issues.push(ctx ? { type, loc, msg, input: value, ctx } : { type, loc, msg, input: value });
    return undefined;
  };
  // A null that is not allowed falls through to the switch, where the type's own check refuses it
  // with its usual message. The exception is `any`, which returns null whether or not the rule is
  // nullable.
  if (value === null) {
    if (rule.nullable) return null;
  }
  switch (rule.type) {
    case 'int': {
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        return fail('int_type', 'Input should be a valid integer');
      }
      // Both bounds are inclusive: with a `min` of 1, the value 1 passes and 0 is refused.
      if (rule.min !== undefined && value < rule.min) {
        return fail('greater_than_equal', `Input should be greater than or equal to ${rule.min}`, {
          ge: rule.min,
        });
      }
      if (rule.max !== undefined && value > rule.max) {
        return fail('less_than_equal', `Input should be less than or equal to ${rule.max}`, {
          le: rule.max,
        });
      }
      return value;
    }
    case 'number':
      // The finite test matters even for parsed JSON, since `JSON.parse` turns a literal such as
      // `1e999` into Infinity.
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        return fail('float_type', 'Input should be a valid number');
      }
      return value;
    case 'string': {
      if (typeof value !== 'string') return fail('string_type', 'Input should be a valid string');
      // Trimming comes before the length checks, so three blanks count as length 0 and fail a
      // `minLength` of 1. The trimmed text is what gets returned, while an issue still quotes the
      // input as it was sent.
      const text = rule.trim ? value.trim() : value;
      if (rule.minLength !== undefined && text.length < rule.minLength) {
        return fail(
          'string_too_short',
          `String should have at least ${rule.minLength} character${rule.minLength === 1 ? '' : 's'}`,
          { min_length: rule.minLength },
        );
      }
      if (rule.maxLength !== undefined && text.length > rule.maxLength) {
        return fail('string_too_long', `String should have at most ${rule.maxLength} characters`, {
          max_length: rule.maxLength,
        });
      }
      return text;
    }
    case 'bool':
      if (typeof value !== 'boolean') return fail('bool_type', 'Input should be a valid boolean');
      return value;
    case 'datetime': {
      // A value that is no string takes the same path as a text that cannot be read, so both give
      // one kind of issue.
      const normalised = typeof value === 'string' ? normaliseLocal(value) : null;
      if (normalised === null) {
        return fail(
          'datetime_parsing',
          'Input should be a local date-time YYYY-MM-DDTHH:MM[:SS] without an offset',
        );
      }
      return normalised;
    }
    case 'enum':
      if (typeof value !== 'string' || !rule.values.includes(value)) {
        return fail('enum', `Input should be ${enumText(rule.values)}`, {
          expected: enumText(rule.values),
        });
      }
      return value;
    case 'stringList': {
      if (!Array.isArray(value)) return fail('list_type', 'Input should be a valid list');
      // A list over the limit is refused as a whole, before its entries are looked at, so it
      // yields one issue and not one for each bad entry.
      if (rule.maxItems !== undefined && value.length > rule.maxItems) {
        return fail('too_long', `List should have at most ${rule.maxItems} items`, {
          max_length: rule.maxItems,
        });
      }
      const out: string[] = [];
      value.forEach((entry: unknown, index) => {
        const entryLoc = [...loc, index];
        if (typeof entry !== 'string') {
          issues.push({
            type: 'string_type',
            loc: entryLoc,
            msg: 'Input should be a valid string',
            input: entry,
          });
          return;
        }
        // `item` answers a message for a bad entry and null for a good one; without it, every
        // string passes.
        const problem = rule.item?.(entry) ?? null;
        if (problem) {
          issues.push({ type: 'value_error', loc: entryLoc, msg: problem, input: entry });
          return;
        }
        out.push(entry);
      });
      return out;
    }
    case 'intList': {
      if (!Array.isArray(value)) return fail('list_type', 'Input should be a valid list');
      value.forEach((entry: unknown, index) => {
        if (typeof entry !== 'number' || !Number.isInteger(entry)) {
          issues.push({
            type: 'int_type',
            loc: [...loc, index],
            msg: 'Input should be a valid integer',
            input: entry,
          });
        }
      });
      // The cast holds only if the loop found nothing. After a bad entry the array is still
      // returned, and `readBody` drops it because the issue count has grown.
      return value as number[];
    }
    case 'object':
      if (!isObject(value)) return fail('dict_type', 'Input should be a valid dictionary');
      return value;
    case 'any':
      return value;
  }
}

/**
 * The fields of a JSON body named in `schema`, normalised; keys that are absent stay absent and
 * keys that the schema does not name are ignored. Throws the 422 reply when any field is wrong.
 */
export function readBody(body: unknown, schema: BodySchema): Record<string, unknown> {
  const issues: Issue[] = [];
  const out: Record<string, unknown> = {};
  // A missing body counts as an empty one when no field is required. A list, a text or null is
  // refused even then.
  if (!isObject(body)) {
    const needsFields = Object.values(schema).some((field) => field.required);
    if (body === undefined && !needsFields) return out;
    throw detailError(422, [
      body === undefined
        ? { type: 'missing', loc: ['body'], msg: 'Field required', input: null }
        : {
            type: 'model_attributes_type',
            loc: ['body'],
            msg: 'Input should be a valid dictionary or object to extract fields from',
            input: body,
          },
    ]);
  }
  for (const [key, field] of Object.entries(schema)) {
    // The own-property test keeps inherited names such as `toString` from passing as sent fields,
    // and calling it through the prototype works even if the body has a key named
    // `hasOwnProperty`.
    if (!Object.prototype.hasOwnProperty.call(body, key) || body[key] === undefined) {
      if (field.required) {
        issues.push({ type: 'missing', loc: ['body', key], msg: 'Field required', input: body });
      }
      continue;
    }
    // Comparing counts is what detects a failure, because a bad list still returns a value. With
    // one issue so far and two bad entries in this field, the count goes from 1 to 3 and the key
    // is not written.
    const before = issues.length;
    const value = checkValue(field, body[key], ['body', key], issues);
    if (issues.length === before) out[key] = value;
  }
  // Thrown after the loop, so one reply names the problems of all fields together.
  if (issues.length > 0) throw detailError(422, issues);
  return out;
}

/** Checks query parameters, which arrive as texts. */
export function readQuery(
  params: URLSearchParams,
  schema: Record<string, { type: 'datetime' | 'bool' | 'int'; required?: boolean }>,
): Record<string, unknown> {
  const issues: Issue[] = [];
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema)) {
    const text = params.get(key);
    const loc = ['query', key];
    // Null means that the parameter is absent. An empty one, as in `?x=`, arrives as an empty text
    // and goes on to the parsing below.
    if (text === null) {
      if (field.required) issues.push({ type: 'missing', loc, msg: 'Field required', input: null });
      continue;
    }
    if (field.type === 'datetime') {
      const value = normaliseLocal(text);
      if (value === null) {
        issues.push({
          type: 'datetime_parsing',
          loc,
          msg: 'Input should be a local date-time YYYY-MM-DDTHH:MM[:SS] without an offset',
          input: text,
        });
      } else out[key] = value;
    } else if (field.type === 'bool') {
      if (['true', '1', 'yes', 'on'].includes(text.toLowerCase())) out[key] = true;
      else if (['false', '0', 'no', 'off'].includes(text.toLowerCase())) out[key] = false;
      else {
        issues.push({
          type: 'bool_parsing',
          loc,
          msg: 'Input should be a valid boolean',
          input: text,
        });
      }
    } else if (/^\d{1,15}$/.test(text)) {
      // Fifteen digits stay below `Number.MAX_SAFE_INTEGER`, which has sixteen, so the conversion
      // is exact. Signs, blanks and decimal points fail the pattern, and `007` becomes 7.
      out[key] = Number(text);
    } else {
      issues.push({
        type: 'int_parsing',
        loc,
        msg: 'Input should be a valid integer, unable to parse string as an integer',
        input: text,
      });
    }
  }
  if (issues.length > 0) throw detailError(422, issues);
  return out;
}
