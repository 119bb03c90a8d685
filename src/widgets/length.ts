import { u } from "../core/ui/units";

/** A length: a number is design units, a text is any CSS length. */
export type Length = number | string;

export function len(value: Length): string {
  return typeof value === "number" ? u(value) : value;
}

export function lenOrUndefined(value: Length | undefined): string | undefined {
  return value === undefined ? undefined : len(value);
}
