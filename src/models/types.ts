import type { JsonMap } from "../core/json";
import type { RecordCodec } from "./record";

export type DescKind =
  "str" | "int" | "real" | "bool" | "map" | "strList" | "none" | "record" | "list" | "page";

/** The paged form of "data". */
export interface PageResponse<R> {
  pageId?: number;
  pageSize?: number;
  /** Absent when the answer had no "data" key; callers treat that as an empty list. */
  data?: R[];
}

/**
 * The type a request expects for "data", as a runtime value: TypeScript has no runtime
 * generics, so the descriptor carries what the conversion needs.
 */
export interface Desc<V> {
  readonly kind: DescKind;
  readonly name: string;
  readonly codec?: RecordCodec<object>;
  /** Never set; carries the type. */
  readonly __value?: V;
}

function simple<V>(kind: DescKind, name: string): Desc<V> {
  return Object.freeze({ kind, name });
}

export const T = {
  str: simple<string>("str", "String"),
  int: simple<number>("int", "int"),
  real: simple<number>("real", "double"),
  bool: simple<boolean>("bool", "bool"),
  map: simple<JsonMap>("map", "Map<String, dynamic>"),
  strList: simple<string[]>("strList", "List<String>"),
  /** The answer's data is not used; any 2000 answer succeeds. */
  none: simple<undefined>("none", "void"),
  record<R extends object>(codec: RecordCodec<R>): Desc<R> {
    return Object.freeze({ kind: "record", name: codec.name, codec: codec });
  },
  list<R extends object>(codec: RecordCodec<R>): Desc<R[]> {
    return Object.freeze({ kind: "list", name: `List<${codec.name}>`, codec: codec });
  },
  page<R extends object>(codec: RecordCodec<R>): Desc<PageResponse<R>> {
    return Object.freeze({
      kind: "page",
      name: `PageResponse<List<${codec.name}>>`,
      codec: codec,
    });
  },
};
