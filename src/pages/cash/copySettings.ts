import { action, makeObservable, observable, runInAction } from "mobx";
import { fireAndForget } from "../../core/errors";
import { textOf } from "../../core/json";
import { Prefs } from "../../core/stores/Prefs";
import { isEmptyText } from "../../utils/text";

/**
 * Which parts "复制链接" copies: three flags "1"/"0" under one key for both kinds. Each
 * list gives the positions its own meaning (JD: mini-program link, link, title; Taobao:
 * share code, link, title).
 */
export const CASH_COPY_TYPE = "CASH_COPY_TYPE";

const ALL_ON = ["1", "1", "1"] as const;

/** The stored flags: a list of exactly three, else all on (a stored value of another kind too). */
export async function loadCashCopyType(): Promise<string[]> {
  try {
    const stored = await Prefs.instance.getJsonList(CASH_COPY_TYPE);
    if (stored.length === 3) return stored.map((entry) => textOf(entry));
  } catch {
    // an unreadable value is no choice
  }
  return [...ALL_ON];
}

/** One list's copy flags, starting from the list's construction values until the read ends. */
export class CashCopyFlags {
  flags: string[];

  constructor(initial: readonly string[]) {
    this.flags = [...initial];
    makeObservable(this, { flags: observable.ref, toggleCashCopyPart: action });
  }

  async load(): Promise<void> {
    const flags = await loadCashCopyType();
    runInAction(() => {
      this.flags = flags;
    });
  }

  toggleCashCopyPart(position: number): void {
    this.flags = this.flags.map((flag, i) => (i === position ? (flag === "1" ? "0" : "1") : flag));
    fireAndForget(Prefs.instance.setJsonList(CASH_COPY_TYPE, this.flags));
  }

  get nothingChosen(): boolean {
    return this.flags.every((flag) => flag !== "1");
  }
}

/**
 * The copied text: each chosen part followed by one blank, in position order; a blank part
 * ("", none or "null") is left out with its blank.
 */
export function cashCopyText(
  flags: readonly string[],
  parts: readonly (string | null | undefined)[],
): string {
  let text = "";
  parts.forEach((part, i) => {
    if (flags[i] === "1" && !isEmptyText(part)) text += `${part} `;
  });
  return text;
}
