/**
 * Declarative checks of an endpoint's input.
 *
 * `fields: { user: 'string' }` needs a string `user`; the long form
 * `{ type: 'string', optional: true, default: '' }` lets it be missing (or
 * null) and fills in the default. Fields not listed are let through untouched
 * in the raw body and left out of the checked input.
 */

export type FieldType = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array';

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
    input[name] = value;
  }
  return { ok: true, input };
}
