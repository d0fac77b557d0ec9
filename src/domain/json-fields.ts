/**
 * Field readers for records read back from JSON: a missing or null key gives the
 * field's default, a value of the wrong type fails with a TypeError. Only the
 * object's own keys count, so nothing inherited through a prototype is ever read.
 */

export type JsonFields = Readonly<Record<string, unknown>>;

export function jsonFields(value: unknown, typeName: string): JsonFields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${typeName}: expected a JSON object, got ${describe(value)}`);
  }
  return value as JsonFields;
}

function present(json: JsonFields, key: string): unknown {
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

/** any finite JSON number, the fraction dropped toward zero */
export function readInt(json: JsonFields, key: string, fallback: number): number {
  const value = present(json, key);
  return value === undefined ? fallback : toInt(value, key);
}

export function readBool(json: JsonFields, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function readString(json: JsonFields, key: string, fallback: string): string {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

export function readIntList(json: JsonFields, key: string): readonly number[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'an array of numbers', value);
  const list: number[] = [];
  // index by length rather than iterate, so holes are caught as non-numbers
  for (let index = 0; index < value.length; index++) list.push(toInt(value[index], `${key}[${index}]`));
  return list;
}

/** the member named exactly by the text; an unknown name fails with a RangeError listing the members */
export function readEnum<T extends string>(
  json: JsonFields,
  key: string,
  members: readonly T[],
  fallback: T,
): T {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  const member = members.find((candidate) => candidate === value);
  if (member === undefined) {
    throw new RangeError(
      `${key}: unsupported value ${JSON.stringify(value)}; supported values are ${members.join(', ')}`,
    );
  }
  return member;
}

export function readObject<T>(json: JsonFields, key: string, read: (value: unknown) => T, fallback: T): T {
  const value = present(json, key);
  return value === undefined ? fallback : read(value);
}

/** a list of objects, each read by `read`; missing or null gives an empty list */
export function readObjectList<T>(json: JsonFields, key: string, read: (value: unknown) => T): readonly T[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'an array of objects', value);
  const list: T[] = [];
  for (let index = 0; index < value.length; index++) list.push(read(value[index]));
  return list;
}

function toInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a finite number', value);
  // Math.trunc(-0.5) is -0, which would print as 0 but compare unequal in Object.is
  return Math.trunc(value) + 0;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${key}: expected ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}
