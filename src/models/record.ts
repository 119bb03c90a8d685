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
  read(value: unknown, key: string): T;
  write(value: T): Json;
}

function kind<T>(label: string, test: (v: unknown) => v is T, write: (v: T) => Json): FieldKind<T> {
  return {
    label,
    read(value, key) {
      if (test(value)) return value;
      throw new RecordReadError(`"${key}" is not ${label}: ${JSON.stringify(value)}`);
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
        if (!Array.isArray(value)) throw new RecordReadError(`"${key}" is not a list`);
        return value.map((item) => codec.fromJson(item));
      },
      write: (value) => value.map((item) => codec.toJson(item)),
    };
  },
  custom<T>(
    label: string,
    read: (value: unknown, key: string) => T,
    write: (value: T) => Json,
  ): FieldKind<T> {
    return { label, read, write };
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

/**
 * Defines a record from its field table (the reader's order). `writeOrder` gives the
 * writer's order where it differs.
 */
export function defineRecord<Fields extends FieldTable>(
  name: string,
  fields: Fields,
  options: { writeOrder?: readonly (keyof Fields & string)[] } = {},
): RecordCodec<RecordOf<Fields>> {
  const readKeys = Object.keys(fields);
  const writeKeys = options.writeOrder ?? readKeys;
  return {
    name,
    keys: readKeys,
    fromJson(value: unknown) {
      if (!isJsonMap(value)) throw new RecordReadError(`${name} is not a JSON object`);
      const out: Record<string, unknown> = {};
      for (const key of readKeys) {
        const raw = value[key];
        if (raw === undefined || raw === null) continue;
        const field = fields[key] as FieldKind<unknown>;
        out[key] = field.read(raw, key);
      }
      return out as RecordOf<Fields>;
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
