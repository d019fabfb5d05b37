/**
 * Declarative checks of an endpoint's input.
 *
 * `fields: { user: 'string' }` needs a string `user`; the long form
 * `{ type: 'string', optional: true, default: '' }` lets it be missing (or
 * null) and fills in the default. Fields not listed are let through untouched
 * in the raw body and left out of the checked input.
 *
 * Two types are lenient because the app sends some values either way:
 * `scalar` takes a text or a finite number as it came (ids, search text), and
 * `numeric` takes a finite number or a text that reads as one, and hands on
 * the number (coordinates, accuracy).
 */

export type FieldType = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array' | 'scalar' | 'numeric';

export interface FieldRule {
  type: FieldType;
  optional?: boolean;
  /** Used when an optional field is missing. */
  default?: unknown;
}

export type Fields = Record<string, FieldType | FieldRule>;

export type Checked = { ok: true; input: Record<string, unknown> } | { ok: false; message: string };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, or a text that reads as one ("-6.2", " 12 "); undefined otherwise. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!NUMERIC_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

function hasType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isRecord(value);
    case 'array':
      return Array.isArray(value);
    case 'scalar':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'numeric':
      return toNumber(value) !== undefined;
  }
}

/** Checks `source` against `fields` in their listed order; the first fault wins. */
export function checkFields(source: Record<string, unknown>, fields: Fields): Checked {
  const input: Record<string, unknown> = {};
  for (const [name, ruleOrType] of Object.entries(fields)) {
    const rule: FieldRule = typeof ruleOrType === 'string' ? { type: ruleOrType } : ruleOrType;
    const value = Object.hasOwn(source, name) ? source[name] : undefined;
    if (value === undefined || value === null) {
      if (!rule.optional) {
        return { ok: false, message: `Data tidak lengkap: ${name}` };
      }
      input[name] = structuredClone(rule.default);
      continue;
    }
    if (!hasType(value, rule.type)) {
      return { ok: false, message: `Data tidak valid: ${name}` };
    }
    input[name] = rule.type === 'numeric' ? toNumber(value) : value;
  }
  return { ok: true, input };
}
