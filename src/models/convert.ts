/*
 * Turns the service's JSON into typed values as a `Desc` directs. `readEnvelope` checks the code
 * and message, then sends "data" through `convertData`, which settles nulls, texts and maps and
 * leaves the rest to `convertValue`. Arrays become records in `convertModelList`; single values go
 * to `ModelConverter.asT`, which for a page comes back through `readPageResponse` and
 * `convertData`. Failures take two paths: what is thrown outside `asT` reaches the caller, while
 * what is thrown inside it becomes null and a console line.
 */
import { isJsonMap, textOf, type JsonMap } from "../core/json";
import type { RecordCodec } from "./record";
import { modelTables } from "./registry";
import { T, type Desc, type PageResponse } from "./types";

/** A value that cannot be the expected type at all: the request fails. */
export class ConversionTypeError extends TypeError {
  override name = "ConversionTypeError";
}

/**
 * `data` is null for a missing key, a null value and a conversion that gave up, so null alone does
 * not tell them apart.
 */
export interface ResponseEnvelope<V> {
  code?: number;
  msg?: string;
  data: V | null;
}

/**
 * Both patterns are anchored, so spaces, units and the empty text do not match. REAL also takes
 * "5.", ".5" and "1e3".
 */
const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether a code value means `code`: a whole number, a real truncated, or a numeric text. */
export function codeEquals(value: unknown, code: number): boolean {
  // 200.9 matches 200 because the fraction is cut, but the text "200.9" fails WHOLE and matches
  // nothing.
  if (typeof value === "number") return Number.isFinite(value) && Math.trunc(value) === code;
  if (typeof value === "string") return WHOLE.test(value) && Number.parseInt(value, 10) === code;
  return false;
}

/** The entry point for envelope and page "data". */
export function convertData<V>(desc: Desc<V>, value: unknown): V | null {
  // a missing text is missing data, not the text "null"
  if (desc.kind === "str")
    return value === null || value === undefined ? null : (textOf(value) as V);
  // Maps are checked here so that a wrong shape throws; `asT` would turn it into null.
  if (desc.kind === "map") {
    if (value === null || value === undefined) return null;
    if (!isJsonMap(value)) throw new ConversionTypeError(`${desc.name} expected`);
    return value as V;
  }
  if (value === null || value === undefined) return null;
  return convertValue(desc, value);
}

export function convertValue<V>(desc: Desc<V>, value: unknown): V | null {
  // One entry that is not a text fails the whole list. The result is a copy, so changing it leaves
  // the parsed JSON alone.
  if (desc.kind === "strList") {
    if (!Array.isArray(value) || !value.every((v) => typeof v === "string")) {
      throw new ConversionTypeError(`${desc.name} expected`);
    }
    return [...value] as V;
  }
  // An array goes this way whatever `desc` asks for: with a record `desc` it ends as null in
  // `convertModelList`.
  if (Array.isArray(value)) {
    const maps = value.map((element) => {
      if (!isJsonMap(element)) throw new ConversionTypeError("list element is not a map");
      return element;
    });
    return convertModelList(desc, maps);
  }
  return ModelConverter.asT(desc, value);
}

/**
 * The codec must be in `listElements`, compared by identity. A record that fails to read throws
 * from here, so one bad element loses the list; an empty array gives an empty list.
 */
export function convertModelList<V>(desc: Desc<V>, maps: JsonMap[]): V | null {
  const codec = desc.kind === "list" ? desc.codec : undefined;
  if (codec && modelTables().listElements.includes(codec)) {
    return maps.map((map) => codec.fromJson(map)) as V;
  }
  console.log(`${desc.name} not found`);
  return null;
}

/**
 * Values that already fit skip the detour through text. 5 passes as "int", while 5.7 does not and
 * is later cut to 5.
 */
function alreadyIs(desc: Desc<unknown>, value: unknown): boolean {
  switch (desc.kind) {
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "real":
      return typeof value === "number";
    case "bool":
      return typeof value === "boolean";
    case "map":
      return isJsonMap(value);
    default:
      return false;
  }
}

function asTUnguarded(desc: Desc<unknown>, value: unknown): unknown {
  const text = textOf(value);
  switch (desc.kind) {
    case "str":
      return text;
    case "int": {
      // "42" gives 42 and "-4.9" gives -4, cut towards zero. Other text gives null with no console
      // line, whereas "real" throws and is logged.
      if (WHOLE.test(text)) return Number.parseInt(text, 10);
      if (REAL.test(text)) return Math.trunc(Number.parseFloat(text));
      return null;
    }
    case "real":
      if (!REAL.test(text)) throw new Error(`"${text}" is not a number`);
      return Number.parseFloat(text);
    case "bool":
      if (text === "0") return false;
      if (text === "1") return true;
      // Any text besides "1" and "true" reads as false, not as null.
      return text === "true";
    case "map":
      if (!isJsonMap(value)) throw new Error("not a map");
      return value;
    case "record": {
      const codec = desc.codec;
      if (!codec || !modelTables().single.includes(codec))
        throw new Error(`${desc.name} unimplemented`);
      return codec.fromJson(value);
    }
    case "page": {
      const codec = desc.codec;
      if (!codec || !modelTables().pages.includes(codec))
        throw new Error(`${desc.name} unimplemented`);
      if (!isJsonMap(value)) throw new Error("page is not a map");
      // This runs inside the `try` of `asT`, so a bad page field or record makes the whole page
      // null.
      return readPageResponse(value, codec);
    }
    default:
      throw new Error(`${desc.name} unimplemented`);
  }
}

export const ModelConverter = {
  /** Converts one value; every failure becomes null and a console line. */
  asT<V>(desc: Desc<V>, value: unknown): V | null {
    if (alreadyIs(desc, value)) return value as V;
    try {
      return asTUnguarded(desc, value) as V | null;
    } catch (error) {
      console.log(`asT<${desc.name}> ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  },
  get ModelRegistry(): readonly RecordCodec<object>[] {
    return modelTables().single;
  },
  get pageResponseFactories(): readonly RecordCodec<object>[] {
    return modelTables().pages;
  },
};

/**
 * Numeric texts are not accepted: "2" throws here, though `asT` would read it as 2.
 */
function wholeOrAbsent(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new ConversionTypeError(`"${key}" is not a whole number`);
  return value;
}

/** Reads a page: "pageId", "pageSize" and its "data" list of records. */
export function readPageResponse<R extends object>(
  map: JsonMap,
  codec: RecordCodec<R>,
): PageResponse<R> {
  const page: PageResponse<R> = {};
  const pageId = wholeOrAbsent(map, "pageId");
  const pageSize = wholeOrAbsent(map, "pageSize");
  if (pageId !== undefined) page.pageId = pageId;
  if (pageSize !== undefined) page.pageSize = pageSize;
  // A missing "data" key leaves `page.data` absent, but an explicit null fails the page.
  if ("data" in map) {
    const data = map.data;
    if (data === null || data === undefined) throw new ConversionTypeError("page data is null");
    // The codec needs a place in `listElements` as well as in `pages`; without it the list comes
    // back null and `page.data` stays absent.
    const list = convertData(T.list(codec), data);
    if (list) page.data = list;
  }
  return page;
}

/** Reads the envelope; "data" is converted only when its key is present. */
export function readEnvelope<V>(map: JsonMap, desc: Desc<V>): ResponseEnvelope<V> {
  const envelope: ResponseEnvelope<V> = { data: null };
  const code = map.code;
  if (code !== undefined && code !== null) {
    // The code must arrive as a number: the text "200" throws here even though `codeEquals` would
    // accept it.
    if (typeof code !== "number" || !Number.isInteger(code))
      throw new ConversionTypeError("code is not a whole number");
    envelope.code = code;
  }
  const msg = map.msg;
  if (msg !== undefined && msg !== null) {
    if (typeof msg !== "string") throw new ConversionTypeError("msg is not a text");
    envelope.msg = msg;
  }
  if ("data" in map) envelope.data = convertData(desc, map.data);
  return envelope;
}
