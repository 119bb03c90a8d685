import { Clipboard } from "@capacitor/clipboard";
import type { AppClipboard } from "./types";

export class DeviceClipboard implements AppClipboard {
  async readText(): Promise<string | null> {
    try {
      const { value, type } = await Clipboard.read();
      // An image or other content is not text the app can use.
      if (type && !type.startsWith("text/")) return null;
      return typeof value === "string" ? value : null;
    } catch {
      // Android rejects when the clipboard is empty.
      return null;
    }
  }

  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
