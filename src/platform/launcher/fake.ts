import { CallLog } from "../fakeCalls";
import { isWebLink, startsWithAny } from "./scheme";
import type { LaunchMode, UrlLauncher } from "./types";

export class FakeUrlLauncher extends CallLog implements UrlLauncher {
  /** Link prefixes that some app takes; web links are always taken. */
  installed: string[] = [];

  opens(url: string): boolean {
    return isWebLink(url) || startsWithAny(url, this.installed);
  }

  canOpen(url: string): Promise<boolean> {
    this.record("canOpen", url);
    return Promise.resolve(this.opens(url));
  }

  open(url: string, mode: LaunchMode = "default"): Promise<boolean> {
    this.record("open", url, mode);
    return Promise.resolve(this.opens(url));
  }

  /** The links handed to `open`, with their mode. */
  get opened(): [string, LaunchMode][] {
    return this.argsOf("open") as [string, LaunchMode][];
  }
}
