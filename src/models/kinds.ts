import { textOf, type Json } from "../core/json";
import { F, wrongKind, type FieldKind, type RecordCodec } from "./record";

// Field kinds with reading rules of their own, shared by several records.

/** A list of texts that reads as [] when missing or null (an absent field still writes null). */
export const textListOrEmpty: FieldKind<string[]> = F.orDefault(F.strList, () => []);

/** Any value, held as its text form ("5", "2.5", "true"); null stays absent. */
export const textForm: FieldKind<string> = F.custom(
  "any value",
  (value) => textOf(value),
  (value) => value,
);

const DECIMAL_WHOLE = /^[+-]?\d+$/;

/** A whole number, or a text (or other value) whose text form is a decimal whole number; else absent. */
export const wholeOrNumericText: FieldKind<number | undefined> = F.custom(
  "a whole number or a numeric text",
  (value) => {
    if (typeof value === "number" && Number.isInteger(value)) return value;
    const text = textOf(value);
    if (!DECIMAL_WHOLE.test(text)) return undefined;
    const parsed = Number.parseInt(text, 10);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  },
  (value) => value ?? null,
);

/**
 * A list that must be a list: each entry as its text form, null as the empty text, and
 * empty texts dropped. Missing or null reads as [].
 */
export const textFormList: FieldKind<string[]> = F.custom(
  "a list",
  (value, key) => {
    if (!Array.isArray(value)) throw wrongKind(key, "a list", value);
    return value.map((entry) => (entry === null ? "" : textOf(entry))).filter((t) => t !== "");
  },
  (value) => [...value],
  { whenAbsent: () => [] },
);

/**
 * A tolerant list of records: null entries are kept as null (so counts and positions stay
 * as the service sent them); a missing, null or non-list value reads as []. The writer
 * writes the present entries only.
 */
export function entriesOf<R extends object>(codec: RecordCodec<R>): FieldKind<(R | null)[]> {
  return F.custom<(R | null)[]>(
    `a list of ${codec.name} or null`,
    (value) =>
      Array.isArray(value)
        ? value.map((entry) => (entry === null ? null : codec.fromJson(entry)))
        : [],
    (value) =>
      value.filter((entry): entry is R => entry !== null).map((entry): Json => codec.toJson(entry)),
    { whenAbsent: () => [] },
  );
}
