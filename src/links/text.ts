import { isEmptyText } from "../utils/text";

/** Blank: absent, empty or the text "null" that some answers carry; blanks are not blank. */
export const isBlank = isEmptyText;

/** The text, or "" when it is absent. */
export function orEmpty(text: string | null | undefined): string {
  return text ?? "";
}
