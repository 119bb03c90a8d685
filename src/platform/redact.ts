const MAX_MESSAGE = 200;

/** The first line of an error's message, capped, with no stack and no attached objects. */
export function trimmedMessage(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = `${error.name}: ${error.message}`;
  else if (typeof error === "string") text = error;
  else if (
    typeof error === "object" &&
    error !== null &&
    typeof (error as { message?: unknown }).message === "string"
  )
    text = (error as { message: string }).message;
  else text = `non-error value (${typeof error})`;
  const firstLine = text.split("\n", 1)[0] ?? "";
  return firstLine.length > MAX_MESSAGE ? `${firstLine.slice(0, MAX_MESSAGE)}…` : firstLine;
}

const SENSITIVE_KEY = /token|phone|mobile|tel|idcard|id_card|password|secret/i;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

/** The props with the values of secret-looking keys dropped and nested objects not copied. */
export function redactProps(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (isSensitiveKey(key)) out[key] = "[redacted]";
    else if (value === null || ["string", "number", "boolean"].includes(typeof value))
      out[key] = value;
    else out[key] = `[${Array.isArray(value) ? "array" : typeof value}]`;
  }
  return out;
}
