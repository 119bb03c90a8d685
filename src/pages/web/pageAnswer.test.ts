/*
 * Pins down how a fetched answer is shown, by changing one valid HTML answer of the service a
 * little in each row and naming the expected showing. A last test checks that the plain-text
 * document escapes markup.
 */
import { describe, expect, it } from "vitest";
import { showAnswerAs, textDocument, type PageAnswer, type PageShowing } from "./pageAnswer";

const PAGE = "https://h5.ravelund.test/p/agreement.html";
const API = "https://api.ravelund.test/search/parseClip?clip=%3Cscript%3E";

describe("which answers get the handlers", () => {
  // A row lists just the fields that differ from the base answer. The media type is tested first,
  // so an answer that is not HTML is "text" whatever its address; the address and redirect then
  // choose between "bridge" and "page".
  it.each<[string, Partial<PageAnswer>, PageShowing]>([
    ["an HTML page of the H5 host", {}, "bridge"],
    ["HTML with parameters, any case", { contentType: "Text/HTML ; charset=UTF-8" }, "bridge"],
    ["an HTML page of the API host", { askedUrl: API, finalUrl: API }, "bridge"],
    [
      "JSON that echoes a script",
      { askedUrl: API, finalUrl: API, contentType: "application/json" },
      "text",
    ],
    ["plain text", { contentType: "text/plain" }, "text"],
    ["no content type", { contentType: null }, "text"],
    ["XHTML", { contentType: "application/xhtml+xml" }, "text"],
    ["a type that only starts like HTML", { contentType: "text/html-sandboxed" }, "text"],
    ["SVG, which can hold scripts", { contentType: "image/svg+xml" }, "text"],
    [
      "a redirect to another host",
      { redirected: true, finalUrl: "https://evil.example/x.html" },
      "page",
    ],
    [
      "a redirect within the service's host",
      { redirected: true, finalUrl: "https://h5.ravelund.test/p/b.html" },
      "page",
    ],
    ["a final address other than the asked one", { finalUrl: "https://evil.example/" }, "page"],
    ["no final address", { finalUrl: "" }, "page"],
    [
      "a page of another host",
      { askedUrl: "https://www.partner-shop.test/", finalUrl: "https://www.partner-shop.test/" },
      "page",
    ],
    [
      "a look-alike host",
      {
        askedUrl: "https://h5.ravelund.test.evil.example/",
        finalUrl: "https://h5.ravelund.test.evil.example/",
      },
      "page",
    ],
    [
      "the service's host over http",
      {
        askedUrl: "http://h5.ravelund.test/p/a.html",
        finalUrl: "http://h5.ravelund.test/p/a.html",
      },
      "page",
    ],
  ])("%s: %s", (_case, change, showing) => {
    // `change` is spread last so that its fields replace the defaults.
    const answer: PageAnswer = {
      askedUrl: PAGE,
      finalUrl: PAGE,
      redirected: false,
      contentType: "text/html; charset=utf-8",
      ...change,
    };
    expect(showAnswerAs(answer, "ravelund.test")).toBe(showing);
  });
});

describe("textDocument", () => {
  it("shows markup as text", () => {
    const doc = textDocument('{"clip":"<script>top.x=1</script>&amp;"}');
    expect(doc).not.toContain("<script>");
    // The ampersand of an entity already in the input is escaped too, so the reader sees the
    // entity as it was written. This holds only while ampersands are replaced before the angle
    // brackets.
    expect(doc).toContain("&lt;script&gt;top.x=1&lt;/script&gt;&amp;amp;");
  });
});
