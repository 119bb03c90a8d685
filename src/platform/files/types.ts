/** The app's own directories; "external" is the app's directory on external storage. */
export type DirectoryKind = "documents" | "support" | "temporary" | "external";

export interface DirectoryEntry {
  /** The entry's absolute path. */
  path: string;
  name: string;
  kind: "file" | "directory";
  /** Bytes of a file; 0 for a directory. */
  size: number;
}

export interface FileSink {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/**
 * Files in the app's own directories. Paths are absolute texts as the platform gives them;
 * a failed call rejects.
 */
export interface AppFiles {
  /** A directory's absolute path; null where the platform has none (external storage in a browser). */
  directory(kind: DirectoryKind): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** What a directory holds directly; rejects for a missing directory. */
  list(path: string): Promise<DirectoryEntry[]>;
  /** A file's length in bytes; rejects for a missing file. */
  fileSize(path: string): Promise<number>;
  /** Creates the directory with any missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file, or a directory with everything in it; nothing for a missing path. */
  remove(path: string): Promise<void>;
  /** Moves a file, replacing what is at the target. */
  rename(from: string, to: string): Promise<void>;
  /** A new empty file (replacing one that is there) to write in order, then close. */
  createFile(path: string): Promise<FileSink>;
  /** Up to `count` bytes from the start of a file. */
  readHead(path: string, count: number): Promise<Uint8Array>;
}

/** The parent directory and the name of a path. */
export function splitPath(path: string): { parent: string; name: string } {
  const at = path.lastIndexOf("/");
  return { parent: at <= 0 ? "/" : path.slice(0, at), name: path.slice(at + 1) };
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, "")}/${name}`;
}

/** Whether `path` lies inside `directory` (not the directory itself), after resolving "." and "..". */
export function isInside(path: string, directory: string): boolean {
  const norm = (p: string): string[] => {
    const out: string[] = [];
    for (const part of p.split("/")) {
      if (part === "" || part === ".") continue;
      if (part === "..") out.pop();
      else out.push(part);
    }
    return out;
  };
  const dir = norm(directory);
  const target = norm(path);
  return target.length > dir.length && dir.every((part, i) => target[i] === part);
}
