import { isWebLink } from "../launcher/scheme";
import { recordWebCall } from "../webHooks";
import type { Intents, ViewIntent } from "./types";

/** The browser records the intent; a web link also opens in a new tab. */
export class WebIntents implements Intents {
  startView(intent: ViewIntent): Promise<void> {
    recordWebCall("intents", "startView", { ...intent });
    if (isWebLink(intent.data)) window.open(intent.data, "_blank", "noopener,noreferrer");
    return Promise.resolve();
  }
}
