/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | JsonMap;
export interface JsonMap {
  [key: string]: Json;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text form of a value, as the service's own clients print it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return JSON.stringify(value);
}

/**
 * A request body whose JSON text the caller wrote itself, for services that tell a real
 * from a whole number by its written form (10.0, not 10). Sent as it is.
 */
export class JsonText {
  constructor(readonly text: string) {}
}
