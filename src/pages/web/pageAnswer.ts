import { isServicePage } from "./hosts";

/** What came back for an address the web view fetched. */
export interface PageAnswer {
  /** The address that was asked for. */
  askedUrl: string;
  /** The address that answered (`response.url`); "" when the browser does not say. */
  finalUrl: string;
  redirected: boolean;
  /** The answer's "Content-Type", null when it has none. */
  contentType: string | null;
}

/**
 * How an answer is shown:
 * - "bridge": a page of the service, with the handlers;
 * - "page": an ordinary web page, loaded as what it is and without the handlers;
 * - "text": shown as plain text, nothing in it runs.
 */
export type PageShowing = "bridge" | "page" | "text";

/** The media type of a "Content-Type" value, lower case ("text/html"). */
export function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? "").split(";", 1)[0]?.trim().toLowerCase() ?? "";
}

/**
 * Only an HTML answer of a service host, from the very address asked for, is the service's
 * page. A JSON answer that echoes its input, or a redirect to another host, would otherwise
 * run someone else's script with the handlers (and the token).
 */
export function showAnswerAs(answer: PageAnswer, domain?: string): PageShowing {
  const html = mediaTypeOf(answer.contentType) === "text/html";
  if (!html) return "text";
  const fromAskedAddress = !answer.redirected && answer.finalUrl === answer.askedUrl;
  return fromAskedAddress && isServicePage(answer.askedUrl, domain) ? "bridge" : "page";
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** A document that shows `text` as it is; it is framed without scripts. */
export function textDocument(text: string): string {
  return `<!DOCTYPE html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><pre style="margin:0;padding:12px;white-space:pre-wrap;word-break:break-all;font:13px/1.5 monospace;color:#333">${escapeHtml(text)}</pre>`;
}
