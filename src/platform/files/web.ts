/*
 * Implements the app's file operations on the browser's origin private file system. That system
 * has no path lookup, so directoryAt splits an absolute path into parts and walks down from the
 * origin's root one handle at a time, and fileAt takes the last step to a file. The methods build
 * on these two and turn the browser's "not found" errors into plain answers where the interface
 * wants one; other errors go on to the caller.
 */
import {
  splitPath,
  type AppFiles,
  type DirectoryEntry,
  type DirectoryKind,
  type FileSink,
} from "./types";

// The browser has no app directories: the app keeps its own in the origin's private file
// system, so what it measures and clears is exactly what it wrote there.
const ROOT = "/ravelund";
const DIRECTORIES: Record<Exclude<DirectoryKind, "external">, string> = {
  documents: `${ROOT}/documents`,
  support: `${ROOT}/support`,
  temporary: `${ROOT}/cache`,
};

interface Listable {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

/**
 * Refuses a path outside the app's root before a handle is opened. The slash in the prefix test
 * matters: "/ravelund/cache/x" gives "ravelund", "cache", "x", while "/ravelund2/x" throws.
 */
function parts(path: string): string[] {
  if (!path.startsWith(`${ROOT}/`) && path !== ROOT) throw new Error(`not an app path: ${path}`);
  return path.split("/").filter((part) => part !== "");
}

/**
 * A type mismatch means that a file stands where a directory was asked for, or the reverse, so
 * nothing of the wanted kind is at that path.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

/**
 * With `create` each missing level is made on the way down; without it the first missing one
 * rejects with NotFoundError.
 */
async function directoryAt(path: string, create = false): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of parts(path)) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

async function fileAt(path: string): Promise<FileSystemFileHandle> {
  const { parent, name } = splitPath(path);
  return (await directoryAt(parent)).getFileHandle(name);
}

export class WebAppFiles implements AppFiles {
  async directory(kind: DirectoryKind): Promise<string | null> {
    // without a private file system (an insecure origin) the app has no directories here
    if (kind === "external" || typeof navigator.storage?.getDirectory !== "function") return null;
    const path = DIRECTORIES[kind];
    await directoryAt(path, true);
    return path;
  }

  async exists(path: string): Promise<boolean> {
    const { parent, name } = splitPath(path);
    try {
      const dir = await directoryAt(parent);
      if (path === ROOT) return true;
      try {
        // A handle has to be asked for by kind, so the name is tried as a directory first and then
        // as a file. If the second try fails as well, the outer catch answers false.
        await dir.getDirectoryHandle(name);
        return true;
      } catch (error) {
        if (!isNotFound(error)) throw error;
        await dir.getFileHandle(name);
        return true;
      }
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const dir = await directoryAt(path);
    const out: DirectoryEntry[] = [];
    // A directory handle carries no sizes, so each file is opened for its length.
    for await (const [name, handle] of (dir as unknown as Listable).entries()) {
      const at = `${path}/${name}`;
      if (handle.kind === "file") {
        const file = await (handle as FileSystemFileHandle).getFile();
        out.push({ path: at, name, kind: "file", size: file.size });
      } else {
        out.push({ path: at, name, kind: "directory", size: 0 });
      }
    }
    return out;
  }

  async fileSize(path: string): Promise<number> {
    return (await (await fileAt(path)).getFile()).size;
  }

  async makeDirectory(path: string): Promise<void> {
    await directoryAt(path, true);
  }

  async remove(path: string): Promise<void> {
    const { parent, name } = splitPath(path);
    try {
      await (await directoryAt(parent)).removeEntry(name, { recursive: true });
    } catch (error) {
      // A missing entry or parent counts as removed already; an entry that the browser refuses to
      // delete still rejects.
      if (!isNotFound(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const target = splitPath(to);
    await this.remove(to);
    const source = await fileAt(from);
    const into = await directoryAt(target.parent);
    // move() is declared optional, so its presence is tested at run time before use.
    const movable = source as FileSystemFileHandle & {
      move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    if (movable.move) {
      await movable.move(into, target.name);
      return;
    }
    // without move(): copy, then delete the source
    const sink = await this.createFile(to);
    await sink.write(new Uint8Array(await (await source.getFile()).arrayBuffer()));
    // The written bytes reach the target file only when the stream closes, so the source may be
    // deleted only after this.
    await sink.close();
    await this.remove(from);
  }

  async createFile(path: string): Promise<FileSink> {
    const { parent, name } = splitPath(path);
    const handle = await (await directoryAt(parent)).getFileHandle(name, { create: true });
    // The stream starts empty even over an existing file. What is written becomes visible in the
    // file on close(), so a sink that is never closed leaves none of its bytes there.
    const writable = await handle.createWritable({ keepExistingData: false });
    return {
      write: (bytes) => writable.write(bytes as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
    };
  }

  async readHead(path: string, count: number): Promise<Uint8Array> {
    const file = await (await fileAt(path)).getFile();
    // Slicing the File first reads just the start into memory; a shorter file gives fewer bytes.
    return new Uint8Array(await file.slice(0, count).arrayBuffer());
  }
}
