import { CallLog } from "../fakeCalls";
import type { Intents, ViewIntent } from "./types";

export class FakeIntents extends CallLog implements Intents {
  get started(): ViewIntent[] {
    return this.argsOf("startView").map((args) => args[0] as ViewIntent);
  }

  startView(intent: ViewIntent): Promise<void> {
    this.record("startView", { ...intent });
    return Promise.resolve();
  }
}
