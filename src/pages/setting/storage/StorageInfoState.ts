/*
 * Measures the app's directories and holds the result for the storage page as MobX observables. A
 * load runs on init, on request and after a successful clearing; it fills a new map and hands it
 * over in one action, so a reader never sees a half-filled list. Closing sets a flag that keeps
 * late results and messages from being written, and stops the message's timer.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { token } from "../../../core/registry/token";
import { platform } from "../../../platform";
import type { DirectoryKind } from "../../../platform/files/types";
import { directorySize, emptyTemporaryDirectory, formatByteSize } from "./storageSizes";

export interface StorageEntry {
  path: string;
  size: number;
  sizeText: string;
  description: string;
}

const DIRECTORIES: readonly { kind: DirectoryKind; title: string; description: string }[] = [
  { kind: "documents", title: "应用文档目录", description: "应用的用户数据存储目录" },
  { kind: "support", title: "应用支持目录", description: "应用配置和支持文件目录" },
  { kind: "temporary", title: "临时缓存目录", description: "临时文件和缓存目录，可以清理" },
];
const EXTERNAL = { title: "外部存储目录", description: "Android外部存储目录" };

export const SNACK_MS = 4000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function entryOf(path: string, description: string): Promise<StorageEntry> {
  const size = await directorySize(path);
  return { path, size, sizeText: formatByteSize(size), description };
}

/** The storage page's own state: the directories measured afresh at every load. */
export class StorageInfoState {
  loading = true;
  entries = new Map<string, StorageEntry>();
  snack: string | undefined = undefined;
  private closed = false;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The type argument names the two private methods, which the typing would otherwise reject.
    // `entries` is observed by reference: replacing the map is noticed, a set() on it is not.
    makeObservable<StorageInfoState, "finish" | "showSnack">(this, {
      loading: observable,
      entries: observable.ref,
      snack: observable,
      totalText: computed,
      loadStorageInfo: action,
      finish: action,
      showSnack: action,
    });
  }

  /**
   * Adds the raw byte counts, not the rounded texts: 1024 + 0 + 512 = 1536 shows as 1.50 KB.
   */
  get totalText(): string {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.size;
    return formatByteSize(total);
  }

  onInit(): void {
    void this.loadStorageInfo();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.snackTimer);
  }

  async loadStorageInfo(): Promise<void> {
    this.loading = true;
    try {
      const entries = new Map<string, StorageEntry>();
      for (const { kind, title, description } of DIRECTORIES) {
        const path = await platform.files.directory(kind);
        if (path !== null) entries.set(title, await entryOf(path, description));
      }
      // A failure here costs the external entry alone; one in the loop above discards the whole
      // new map.
      try {
        const external = await platform.files.directory("external");
        if (external !== null)
          entries.set(EXTERNAL.title, await entryOf(external, EXTERNAL.description));
      } catch (error) {
        console.log(`无法获取外部存储目录: ${describe(error)}`);
      }
      this.finish(entries);
    } catch (error) {
      console.log(`加载存储信息失败: ${describe(error)}`);
      this.finish(undefined);
    }
  }

  /**
   * An action of its own, since code after an await no longer runs inside loadStorageInfo's
   * action. Without entries the last good list stays, and loading still ends.
   */
  private finish(entries: Map<string, StorageEntry> | undefined): void {
    if (this.closed) return;
    if (entries) this.entries = entries;
    this.loading = false;
  }

  /** "清理临时缓存": nothing when there is no temporary directory. */
  async clearTempDirectory(): Promise<void> {
    try {
      // False means there was nothing to clear: no message and no new load.
      if (!(await emptyTemporaryDirectory())) return;
    } catch (error) {
      this.showSnack(`缓存清理失败: ${describe(error)}`);
      return;
    }
    this.showSnack("缓存清理成功");
    void this.loadStorageInfo();
  }

  private showSnack(text: string): void {
    if (this.closed) return;
    // An older timer would cut the new message short: one shown 3 s after the first would vanish
    // after 1 s.
    clearTimeout(this.snackTimer);
    this.snack = text;
    this.snackTimer = setTimeout(
      action(() => {
        this.snack = undefined;
      }),
      SNACK_MS,
    );
  }
}

export const StorageInfoStateToken = token<StorageInfoState>("StorageInfoState");
