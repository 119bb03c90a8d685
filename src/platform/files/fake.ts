/*
 * Keeps a file tree in one map from absolute path to node, with no links between a directory and
 * its contents: what lies inside what is worked out from the path text. A test sets the tree up
 * with writeFile, names methods to break in `failing`, and reads the result with bytesOf or from
 * the call log. The methods that consult `failing` first wait one microtask, so their results and
 * failures arrive after the caller has gone on.
 */
import { CallLog } from "../fakeCalls";
import {
  splitPath,
  type AppFiles,
  type DirectoryEntry,
  type DirectoryKind,
  type FileSink,
} from "./types";

interface Node {
  kind: "file" | "directory";
  bytes: Uint8Array;
}

/** An in-memory tree; tests fill it, break calls and read what the app left. */
export class FakeAppFiles extends CallLog implements AppFiles {
  readonly nodes = new Map<string, Node>();
  directories: Record<DirectoryKind, string | null> = {
    documents: "/data/app/files/documents",
    support: "/data/app/files/support",
    temporary: "/data/app/cache",
    external: null,
  };
  /** Methods that reject from now on, with this message. */
  failing = new Map<keyof AppFiles, string>();

  constructor() {
    super();
    // External is left out because it starts as null. The folders are made once, here; a path put
    // into `directories` later is not in the tree until something creates it.
    for (const kind of ["documents", "support", "temporary"] as const) {
      const path = this.directories[kind];
      if (path) this.mkdirs(path);
    }
  }

  private check(method: keyof AppFiles): void {
    const message = this.failing.get(method);
    if (message !== undefined) throw new Error(message);
  }

  private mkdirs(path: string): void {
    let at = "";
    // For "/data/app" this adds "/data" and then "/data/app"; a path already in the map keeps its
    // node.
    for (const part of path.split("/").filter(Boolean)) {
      at += `/${part}`;
      if (!this.nodes.has(at)) this.nodes.set(at, { kind: "directory", bytes: new Uint8Array() });
    }
  }

  /** Writes a file of `size` bytes (or the given bytes), creating its directories. */
  writeFile(path: string, content: number | Uint8Array): void {
    this.mkdirs(splitPath(path).parent);
    // A number gives that many zero bytes; a given array is kept without a copy.
    const bytes = typeof content === "number" ? new Uint8Array(content) : content;
    this.nodes.set(path, { kind: "file", bytes });
  }

  bytesOf(path: string): Uint8Array | undefined {
    const node = this.nodes.get(path);
    return node?.kind === "file" ? node.bytes : undefined;
  }

  directory(kind: DirectoryKind): Promise<string | null> {
    this.record("directory", kind);
    return Promise.resolve(this.directories[kind]);
  }

  async exists(path: string): Promise<boolean> {
    await Promise.resolve();
    this.check("exists");
    return this.nodes.has(path);
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    await Promise.resolve();
    this.check("list");
    if (this.nodes.get(path)?.kind !== "directory") throw new Error(`no directory ${path}`);
    const out: DirectoryEntry[] = [];
    for (const [at, node] of this.nodes) {
      // Only direct children match: for "/a" the entry "/a/b" has that parent, while "/a/b/c" has
      // "/a/b".
      const { parent, name } = splitPath(at);
      if (parent !== path) continue;
      out.push({
        path: at,
        name,
        kind: node.kind,
        size: node.kind === "file" ? node.bytes.length : 0,
      });
    }
    return out;
  }

  async fileSize(path: string): Promise<number> {
    await Promise.resolve();
    this.check("fileSize");
    const node = this.nodes.get(path);
    if (node?.kind !== "file") throw new Error(`no file ${path}`);
    return node.bytes.length;
  }

  async makeDirectory(path: string): Promise<void> {
    await Promise.resolve();
    this.check("makeDirectory");
    this.record("makeDirectory", path);
    this.mkdirs(path);
  }

  async remove(path: string): Promise<void> {
    await Promise.resolve();
    this.check("remove");
    this.record("remove", path);
    for (const at of [...this.nodes.keys()]) {
      // The added slash spares neighbours: removing "/a/b" takes "/a/b/c" but leaves "/a/bc".
      if (at === path || at.startsWith(`${path}/`)) this.nodes.delete(at);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await Promise.resolve();
    this.check("rename");
    const node = this.nodes.get(from);
    if (node?.kind !== "file") throw new Error(`no file ${from}`);
    this.nodes.delete(from);
    // The node itself moves with its bytes, and a sink still open on the old path rejects its next
    // write.
    this.nodes.set(to, node);
  }

  async createFile(path: string): Promise<FileSink> {
    await Promise.resolve();
    this.check("createFile");
    const { parent } = splitPath(path);
    // Unlike writeFile, this creates no parents, so app code that forgets makeDirectory fails
    // here.
    if (this.nodes.get(parent)?.kind !== "directory") throw new Error(`no directory ${parent}`);
    this.nodes.set(path, { kind: "file", bytes: new Uint8Array() });
    return {
      write: async (bytes) => {
        await Promise.resolve();
        const node = this.nodes.get(path);
        // a file deleted while written (cache clearing) takes no more bytes
        if (node?.kind !== "file") throw new Error(`no file ${path}`);
        // 3 bytes followed by 2 give an array of 5, with the new ones at offset 3. The old array
        // is replaced, not changed, so one that bytesOf returned earlier stays as it was.
        const joined = new Uint8Array(node.bytes.length + bytes.length);
        joined.set(node.bytes);
        joined.set(bytes, node.bytes.length);
        node.bytes = joined;
      },
      close: () => Promise.resolve(),
    };
  }

  async readHead(path: string, count: number): Promise<Uint8Array> {
    await Promise.resolve();
    this.check("readHead");
    const bytes = this.bytesOf(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes.slice(0, count);
  }
}
