import { onWebLink, webHooks } from "../webHooks";
import type { IncomingLinks } from "./types";

/** Links come from the test hooks: `initialLink` at start, `emitLink(url)` afterwards. */
export class WebIncomingLinks implements IncomingLinks {
  getInitialLink(): Promise<string | null> {
    return Promise.resolve(webHooks().initialLink);
  }

  subscribe(listener: (url: string) => void): () => void {
    return onWebLink(listener);
  }
}
