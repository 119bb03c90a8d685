import type { StoredValue } from "./types";

/*
 * Preferences hold text only, so each value is written as {"t":kind,"v":value}. Text that is
 * not such an envelope (written by an older build or by hand) reads as a plain string, so a
 * foreign value never crashes a read.
 */

function checked(value: StoredValue): StoredValue {
  switch (value.kind) {
    case "string":
      if (typeof value.value === "string") return value;
      break;
    case "bool":
      if (typeof value.value === "boolean") return value;
      break;
    case "int":
      if (Number.isSafeInteger(value.value)) return value;
      break;
    case "double":
      // JSON has no NaN or Infinity; they would come back as null and lose the value.
      if (typeof value.value === "number" && Number.isFinite(value.value)) return value;
      break;
    case "stringList":
      if (Array.isArray(value.value) && value.value.every((item) => typeof item === "string"))
        return value;
      break;
  }
  throw new TypeError(
    `cannot store a value of kind "${String((value as { kind: unknown }).kind)}" as given`,
  );
}

export function encodeStoredValue(value: StoredValue): string {
  const { kind, value: v } = checked(value);
  return JSON.stringify({ t: kind, v });
}

function fromEnvelope(t: unknown, v: unknown): StoredValue | null {
  switch (t) {
    case "string":
      return typeof v === "string" ? { kind: "string", value: v } : null;
    case "bool":
      return typeof v === "boolean" ? { kind: "bool", value: v } : null;
    case "int":
      return typeof v === "number" && Number.isSafeInteger(v) ? { kind: "int", value: v } : null;
    case "double":
      return typeof v === "number" && Number.isFinite(v) ? { kind: "double", value: v } : null;
    case "stringList":
      return Array.isArray(v) && v.every((item) => typeof item === "string")
        ? { kind: "stringList", value: v }
        : null;
    default:
      return null;
  }
}

export function decodeStoredValue(raw: string): StoredValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: "string", value: raw };
  }
  if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
    const keys = Object.keys(parsed);
    if (keys.length === 2 && keys.includes("t") && keys.includes("v")) {
      const { t, v } = parsed as { t: unknown; v: unknown };
      const value = fromEnvelope(t, v);
      if (value) return value;
    }
  }
  return { kind: "string", value: raw };
}

/** A copy the holder cannot change behind the store's back. */
export function copyStoredValue(value: StoredValue): StoredValue {
  return value.kind === "stringList"
    ? { kind: "stringList", value: [...value.value] }
    : { ...value };
}
