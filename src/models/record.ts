import { isJsonMap, type Json, type JsonMap } from "../core/json";

/** A value of the wrong kind: the whole read fails. */
export class RecordReadError extends Error {
  override name = "RecordReadError";
}

/** How one field is read from and written to JSON. */
export interface FieldKind<T> {
  readonly label: string;
  /** Whether the writer leaves the key out when the field is absent (nested records). */
  readonly omitWhenAbsent?: boolean;
  /** The value of a missing or null key; without it the field stays absent. May throw. */
  readonly whenAbsent?: (key: string) => T;
  /** Reads a present, non-null value; `undefined` leaves the field absent. */
  read(value: unknown, key: string): T;
  write(value: T): Json;
}

/** The JSON kind of a value, for messages: never the value itself, which may be a secret. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number")
    return Number.isInteger(value) ? "a whole number" : "a real number";
  if (typeof value === "string") return "a text";
  if (typeof value === "boolean") return "a truth value";
  if (typeof value === "object") return "an object";
  return typeof value;
}

/** The failure of a value of the wrong kind: names the key and both kinds. */
export function wrongKind(key: string, expected: string, value: unknown): RecordReadError {
  return new RecordReadError(`"${key}" is not ${expected} (got ${jsonKindOf(value)})`);
}

function kind<T>(label: string, test: (v: unknown) => v is T, write: (v: T) => Json): FieldKind<T> {
  return {
    label,
    read(value, key) {
      if (test(value)) return value;
      throw wrongKind(key, label, value);
    },
    write,
  };
}

const isString = (v: unknown): v is string => typeof v === "string";
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isWhole = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === "boolean";

/**
 * The field kinds. JSON has one number type: a real field takes any number (a whole
 * literal included), a whole field only an integral one.
 */
export const F = {
  str: kind<string>("a text", isString, (v) => v),
  int: kind<number>("a whole number", isWhole, (v) => v),
  real: kind<number>("a number", isNumber, (v) => v),
  num: kind<number>("a number", isNumber, (v) => v),
  bool: kind<boolean>("a truth value", isBool, (v) => v),
  strList: kind<string[]>(
    "a list of texts",
    (v): v is string[] => Array.isArray(v) && v.every(isString),
    (v) => [...v],
  ),
  /** Any JSON value, kept as it came. */
  json: kind<Json>(
    "JSON",
    (v): v is Json => v !== undefined,
    (v) => v,
  ),
  rec<R extends object>(codec: RecordCodec<R>): FieldKind<R> {
    return {
      label: codec.name,
      omitWhenAbsent: true,
      read: (value) => codec.fromJson(value),
      write: (value) => codec.toJson(value),
    };
  },
  recList<R extends object>(codec: RecordCodec<R>): FieldKind<R[]> {
    return {
      label: `a list of ${codec.name}`,
      omitWhenAbsent: true,
      read(value, key) {
        if (!Array.isArray(value)) throw wrongKind(key, "a list", value);
        return value.map((item) => codec.fromJson(item));
      },
      write: (value) => value.map((item) => codec.toJson(item)),
    };
  },
  custom<T>(
    label: string,
    read: (value: unknown, key: string) => T,
    write: (value: T) => Json,
    options: { whenAbsent?: (key: string) => T; omitWhenAbsent?: boolean } = {},
  ): FieldKind<T> {
    return { label, read, write, ...options };
  },
  /** `base`, with `make()` as the value of a missing or null key. */
  orDefault<T>(base: FieldKind<T>, make: () => T): FieldKind<T> {
    return { ...base, whenAbsent: make };
  },
  /** `base`, but a missing or null key fails the read; the writer always writes the key. */
  required<T>(base: FieldKind<T>): FieldKind<T> {
    return {
      ...base,
      omitWhenAbsent: false,
      whenAbsent: (key) => {
        throw new RecordReadError(`"${key}" is missing`);
      },
    };
  },
};

export type FieldTable = Record<string, FieldKind<never> | FieldKind<unknown>>;

type ValueOf<K> = K extends FieldKind<infer T> ? T : never;

/** The record type of a field table: every field optional (absent until read or set). */
export type RecordOf<Fields extends FieldTable> = {
  -readonly [K in keyof Fields]?: ValueOf<Fields[K]>;
};

export interface RecordCodec<R extends object> {
  readonly name: string;
  readonly keys: readonly string[];
  /** Reads a JSON object; a value of another kind fails the whole read. */
  fromJson(value: unknown): R;
  /** Every plain field under its key (absent ones as null); nested records only when present. */
  toJson(record: R): JsonMap;
  /** A record with every field absent. */
  empty(): R;
}

export type RecordType<C> = C extends RecordCodec<infer R> ? R : never;

export interface RecordOptions<Fields extends FieldTable> {
  /** The writer's key order where it differs from the reader's. */
  writeOrder?: readonly (keyof Fields & string)[];
  /** Keys whose values must be of their kind when present but are not kept. */
  checkOnly?: FieldTable;
  /** Fills fields whose value depends on others, after every key is read. */
  afterRead?: (record: RecordOf<Fields>) => void;
}

/**
 * Defines a record from its field table (the reader's order). `writeOrder` gives the
 * writer's order where it differs.
 */
export function defineRecord<Fields extends FieldTable>(
  name: string,
  fields: Fields,
  options: RecordOptions<Fields> = {},
): RecordCodec<RecordOf<Fields>> {
  const readKeys = Object.keys(fields);
  const writeKeys = options.writeOrder ?? readKeys;
  const checked = Object.entries(options.checkOnly ?? {}) as [string, FieldKind<unknown>][];
  return {
    name,
    keys: readKeys,
    fromJson(value: unknown) {
      if (!isJsonMap(value)) throw new RecordReadError(`${name} is not a JSON object`);
      const read: [string, unknown][] = [];
      for (const key of readKeys) {
        const raw = value[key];
        const field = fields[key] as FieldKind<unknown>;
        const v =
          raw === undefined || raw === null ? field.whenAbsent?.(key) : field.read(raw, key);
        if (v !== undefined) read.push([key, v]);
      }
      for (const [key, field] of checked) {
        const raw = value[key];
        if (raw !== undefined && raw !== null) field.read(raw, key);
      }
      // Built in one go: an object filled key by key turns into a hash table past a dozen
      // keys, which costs a long list of goods twice the memory.
      const record = Object.fromEntries(read) as RecordOf<Fields>;
      options.afterRead?.(record);
      return record;
    },
    toJson(record) {
      const out: JsonMap = {};
      const values = record as Record<string, unknown>;
      for (const key of writeKeys) {
        const field = fields[key] as FieldKind<unknown>;
        const v = values[key];
        if (v === undefined || v === null) {
          if (!field.omitWhenAbsent) out[key] = null;
          continue;
        }
        out[key] = field.write(v);
      }
      return out;
    },
    empty() {
      return {};
    },
  };
}
