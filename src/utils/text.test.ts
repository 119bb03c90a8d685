/*
 * Checks how service texts are judged empty, matched as mobile numbers and cleaned of markup.
 */
import { describe, expect, it } from "vitest";
import { cleanHtmlText, isEmptyText, isMobileNumber } from "./text";

describe("isEmptyText", () => {
  // Only the exact lower-case "null" counts as absent; a blank is text.
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["null", true],
    [" ", false],
    ["NULL", false],
    ["0", false],
  ])("%j → %s", (text, expected) => {
    expect(isEmptyText(text)).toBe(expected);
  });
});

describe("isMobileNumber", () => {
  // The trailing line break fails because `$` without the `m` flag matches only at the very end in
  // JavaScript, and the full-width digit because the pattern names ASCII digits.
  it.each([
    ["13812345678", true],
    ["10000000000", true],
    ["", false],
    [undefined, false],
    ["1234567890", false], // 10 digits
    ["138123456789", false], // 12 digits
    ["23812345678", false],
    ["+8613812345678", false],
    ["8613812345678", false],
    ["138 1234 5678", false],
    ["13812345678\n", false],
    ["１3812345678", false], // full-width digit
  ])("%j → %s", (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe("cleanHtmlText", () => {
  // Several rows depend on the order of the replacements. Line breaks collapse before other
  // whitespace, so "a\n\n\nb" keeps one break while "a\n b" ends as a space. Tags and entities are
  // decoded after both, so the breaks and spaces they produce are not collapsed.
  it.each([
    ["highlight tags", '<em class="hl">夏季</em>连衣裙<em>女</em>', "夏季连衣裙女"],
    ["blank lines collapse to one break", "a\n\n\nb", "a\nb"],
    ["a single break survives", "a\nb", "a\nb"],
    ["a break next to a space becomes a space", "a\n b", "a b"],
    ["whitespace runs", "a \t  b", "a b"],
    ["typographic entities", "&ldquo;好&rdquo;&ndash;&mdash;&permil;&euro;", "“好”–—‰€"],
    ["paragraph and break tags", "<p>一</p><br>二</br>三", "一\n二\n三"],
    ["basic entities", "&lt;b&gt; &amp; &quot;x&quot; &yen;9", '<b> & "x" ¥9'],
    ["an escaped entity stays as its text", "&amp;lt;", "&lt;"],
    ["nbsp pairs are not collapsed after the fact", "a&nbsp;&nbsp;b", "a  b"],
    ["tags other than em stay", "<script>x</script>", "<script>x</script>"],
  ])("%s", (_name, input, expected) => {
    expect(cleanHtmlText(input)).toBe(expected);
  });

  it("gives the empty text for an absent title", () => {
    expect(cleanHtmlText(undefined)).toBe("");
  });
});
