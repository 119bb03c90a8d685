import { platform } from "../../platform";
import type { StoredValue } from "../../platform/keyValue/types";

/** A stored value of another kind than the one read. */
export class PrefKindError extends Error {
  override name = "PrefKindError";
}

type ValueOfKind<K extends StoredValue["kind"]> = Extract<StoredValue, { kind: K }>["value"];

function expectKind<K extends StoredValue["kind"]>(
  key: string,
  stored: StoredValue,
  kind: K,
): ValueOfKind<K> {
  if (stored.kind !== kind)
    throw new PrefKindError(`"${key}" holds ${stored.kind}, read as ${kind}`);
  return stored.value as ValueOfKind<K>;
}

/** The typed accessor over the key-value store; every preference goes through it. */
export class Prefs {
  private static current: Prefs | undefined;

  static get instance(): Prefs {
    Prefs.current ??= new Prefs();
    return Prefs.current;
  }

  private get store() {
    return platform.keyValue;
  }

  setString(key: string, text: string): Promise<void> {
    return this.store.set(key, { kind: "string", value: text });
  }

  async getString(key: string, defaultText: string): Promise<string> {
    const stored = await this.store.get(key);
    return stored ? expectKind(key, stored, "string") : defaultText;
  }

  /**
   * A user's stored choice (how a platform opens, a setting): a value of another kind, left
   * by an older build or edited by hand, counts as no choice, so the action it steers still
   * runs with the default.
   */
  async getChoice(key: string, defaultText: string): Promise<string> {
    try {
      return await this.getString(key, defaultText);
    } catch (error) {
      if (!(error instanceof PrefKindError)) throw error;
      console.warn(`${error.message}: the default is used`);
      return defaultText;
    }
  }

  /** A stored flag as `getChoice` reads a choice: one of another kind counts as never written. */
  async getBoolChoice(key: string): Promise<boolean> {
    try {
      return await this.getBool(key);
    } catch (error) {
      if (!(error instanceof PrefKindError)) throw error;
      console.warn(`${error.message}: the default is used`);
      return true;
    }
  }

  /** True when the key was never written. */
  async getBool(key: string): Promise<boolean> {
    const stored = await this.store.get(key);
    return stored ? expectKind(key, stored, "bool") : true;
  }

  setBoolFalse(key: string): Promise<void> {
    return this.store.set(key, { kind: "bool", value: false });
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  setJsonList(key: string, list: readonly unknown[]): Promise<void> {
    return this.store.set(key, { kind: "string", value: JSON.stringify(list) });
  }

  /** An empty list when the key is absent or its text is empty. */
  async getJsonList(key: string): Promise<unknown[]> {
    const text = await this.getString(key, "");
    if (text === "") return [];
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new PrefKindError(`"${key}" is not a JSON list`);
    return decoded as unknown[];
  }

  setSkipVersion(version: number): Promise<void> {
    return this.store.set("SKIP_VERSION", { kind: "int", value: Math.trunc(version) });
  }

  async getSkipVersion(): Promise<number> {
    const stored = await this.store.get("SKIP_VERSION");
    return stored ? expectKind("SKIP_VERSION", stored, "int") : -1;
  }

  setSearchHistory(words: readonly string[]): Promise<void> {
    return this.store.set("search_history", { kind: "stringList", value: [...words] });
  }

  async getSearchHistory(): Promise<string[]> {
    const stored = await this.store.get("search_history");
    return stored ? [...expectKind("search_history", stored, "stringList")] : [];
  }
}
