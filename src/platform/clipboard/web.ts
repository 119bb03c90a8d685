import type { AppClipboard } from "./types";

/** The async Clipboard API, where the browser has one. */
function clipboardApi(): Clipboard | undefined {
  const nav = globalThis.navigator as Navigator | undefined;
  return nav?.clipboard;
}

/** The pre-API way of copying, for pages without clipboard-write permission. */
function copyWithSelection(text: string): boolean {
  if (typeof document === "undefined") return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  try {
    area.select();
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the fallback is the point
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class WebClipboard implements AppClipboard {
  async readText(): Promise<string | null> {
    const api = clipboardApi();
    if (typeof api?.readText !== "function") return null;
    try {
      return await api.readText();
    } catch {
      // Denied permission, unfocused document or an insecure origin: nothing to read.
      return null;
    }
  }

  async writeText(text: string): Promise<void> {
    const api = clipboardApi();
    if (typeof api?.writeText === "function") {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Fall through to the selection copy.
      }
    }
    // The text is never part of the message: it may be a secret.
    if (!copyWithSelection(text)) throw new Error("clipboard write failed");
  }
}
