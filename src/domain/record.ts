/**
 * Immutable records with value equality, copy-with and the diagnostic text form
 * `Type(field: value, …)`. No hash: nothing keys a map by a record.
 */

export interface RecordMethods<T> {
  /** a new record with the chosen fields replaced */
  copyWith(patch: Partial<T>): Rec<T>;
  equals(other: unknown): boolean;
  toString(): string;
}

export type Rec<T> = Readonly<T> & RecordMethods<T>;

export interface RecordType<T> {
  readonly typeName: string;
  readonly fields: readonly (keyof T & string)[];
  readonly defaults: Readonly<T>;
  create(init?: Partial<T>): Rec<T>;
  is(value: unknown): value is Rec<T>;
}

export type FieldFormatters<T> = { [K in keyof T]?: (value: T[K]) => string };

export interface RecordOptions<T> {
  /** text form of chosen fields, e.g. enumerations written as `MatchState.deuce` */
  format?: FieldFormatters<T>;
  /**
   * Fields a record gained after its form was fixed: left out of the text form while they hold
   * their default, so a record that does not use them reads as it always did.
   */
  optional?: readonly (keyof T & string)[];
}

/**
 * One symbol shared by the prototypes of all record types, so the helpers below can tell a record
 * of any type from a plain object.
 */
const typeTag = Symbol('recordType');

export function defineRecord<T extends object>(
  typeName: string,
  defaults: T,
  options: RecordOptions<T> = {},
): RecordType<T> {
  const fields = Object.keys(defaults) as (keyof T & string)[];
  const format: FieldFormatters<T> = options.format ?? {};
  const optional = new Set<keyof T & string>(options.optional ?? []);

  const prototype: RecordMethods<T> & { [typeTag]: string } = {
    [typeTag]: typeName,
    copyWith(this: Rec<T>, patch: Partial<T>): Rec<T> {
      return create({ ...pick(this), ...patch });
    },
    equals(this: Rec<T>, other: unknown): boolean {
      if (this === other) return true;
      if (!type.is(other)) return false;
      return fields.every((field) => valueEquals(this[field], other[field]));
    },
    toString(this: Rec<T>): string {
      const shown = fields.filter(
        (field) => !optional.has(field) || !valueEquals(this[field], defaults[field]),
      );
      const parts = shown.map((field) => {
        const formatter = format[field];
        const value = this[field];
        return `${field}: ${formatter ? formatter(value) : textOf(value)}`;
      });
      return `${typeName}(${parts.join(', ')})`;
    },
  };

  function pick(record: Rec<T>): T {
    const values = {} as T;
    for (const field of fields) values[field] = record[field] as T[typeof field];
    return values;
  }

  function create(init: Partial<T> = {}): Rec<T> {
    const record = Object.create(prototype) as Rec<T> & T;
    for (const field of fields) {
      const given = init[field];
      const value = given === undefined ? defaults[field] : given;
      // lists are handed out read-only: a reader can index them but never change them
      record[field] = (Array.isArray(value) ? Object.freeze([...value]) : value) as (Rec<T> &
        T)[typeof field];
    }
    return Object.freeze(record);
  }

  const type: RecordType<T> = {
    typeName,
    fields,
    defaults: Object.freeze({ ...defaults }),
    create,
    is(value: unknown): value is Rec<T> {
      return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === prototype;
    },
  };
  return type;
}

function isRecord(value: unknown): value is RecordMethods<unknown> {
  return typeof value === 'object' && value !== null && typeTag in value;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
  }
  if (isRecord(a)) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => valueEquals(a[key], b[key]));
  }
  return false;
}

/** an object literal, such as a line of a record's list: compared by its fields */
function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // An invalid date makes toISOString throw a RangeError.
  if (value instanceof Date) return value.toISOString();
  return String(value);
}
