/** True for an absent text, "" and the text "null" (what the service sends for "no value"); blanks are text. */
export function isEmptyText(
  text: string | null | undefined,
): text is "" | "null" | null | undefined {
  return text === undefined || text === null || text === "" || text === "null";
}

const MOBILE_NUMBER = /^((1[0-9]))\d{9}$/;

/** Eleven digits starting with 1, nothing around them (no country code, no blanks). */
export function isMobileNumber(text: string | null | undefined): boolean {
  if (text === undefined || text === null || text === "") return false;
  return MOBILE_NUMBER.test(text);
}

const TYPOGRAPHIC_ENTITIES: readonly (readonly [string, string])[] = [
  ["&ndash;", "–"],
  ["&mdash;", "—"],
  ["&lsquo;", "‘"],
  ["&rsquo;", "’"],
  ["&sbquo;", "‚"],
  ["&ldquo;", "“"],
  ["&rdquo;", "”"],
  ["&bdquo;", "„"],
  ["&permil;", "‰"],
  ["&lsaquo;", "‹"],
  ["&rsaquo;", "›"],
  ["&euro;", "€"],
];

const PARAGRAPH_TAGS: readonly (readonly [string, string])[] = [
  ["<p>", ""],
  ["</p>", ""],
  ["</br>", "\n"],
  ["<br>", "\n"],
];

// "&amp;" comes after "&lt;" on purpose: an escaped entity ("&amp;lt;") stays as its text.
const BASIC_ENTITIES: readonly (readonly [string, string])[] = [
  ["&lt;", "<"],
  ["&gt;", ">"],
  ["&nbsp;", " "],
  ["&amp;", "&"],
  ["&quot;", '"'],
  ["&yen;", "¥"],
];

/**
 * Turns a service text with search highlights and HTML entities into plain text.
 * The result may contain "<", ">" and quotes again: show it as text only, never as markup.
 */
export function cleanHtmlText(text: string | null | undefined): string {
  if (text === undefined || text === null) return "";
  let out = text
    .replace(/(<em[^>]*>)|(<\/em>)/g, "")
    .replace(/\n{2,}/g, "\n")
    .replace(/\s{2,}/g, " ");
  for (const table of [TYPOGRAPHIC_ENTITIES, PARAGRAPH_TAGS, BASIC_ENTITIES]) {
    for (const [from, to] of table) out = out.replaceAll(from, to);
  }
  return out;
}
