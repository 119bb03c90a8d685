/*
 * Carries out the app's file operations through Capacitor's Filesystem plugin. Callers get and
 * pass plain absolute paths: directory() strips the scheme from what the plugin reports, and the
 * other methods put it back with uri() before they call the plugin. Written bytes cross to the
 * plugin as base64 text, and the helpers at the top convert both ways.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { AppFiles, DirectoryEntry, DirectoryKind, FileSink } from "./types";

// App-private folders under the files directory, so that documents and support never
// contain each other and the total counts nothing twice.
const PLACES: Record<DirectoryKind, { directory: Directory; path: string }> = {
  documents: { directory: Directory.Data, path: "documents" },
  support: { directory: Directory.Data, path: "support" },
  temporary: { directory: Directory.Cache, path: "" },
  external: { directory: Directory.External, path: "" },
};

const uri = (path: string): string => `file://${path}`;

function toBase64(bytes: Uint8Array): string {
  let text = "";
  // Each byte becomes one argument of fromCharCode, and engines limit how many a call takes, so
  // the bytes go in runs of 32768: 70000 bytes make runs of 32768, 32768 and 4464. The runs are
  // joined before btoa, so no padding lands in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/** Capacitor's file system, on absolute paths. */
export class DeviceAppFiles implements AppFiles {
  async directory(kind: DirectoryKind): Promise<string | null> {
    const place = PLACES[kind];
    try {
      const { uri: at } = await Filesystem.getUri(place);
      const path = decodeURIComponent(at.replace(/^file:\/\//, ""));
      // The folder is made on first request, so a caller can list it or write into it at once.
      if (kind !== "external" && !(await this.exists(path))) await this.makeDirectory(path);
      return path;
    } catch (error) {
      // a phone without external storage has no such directory
      if (kind === "external") return null;
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: uri(path) });
      return true;
    } catch {
      return false;
    }
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const { files } = await Filesystem.readdir({ path: uri(path) });
    return files.map((file) => ({
      path: `${path}/${file.name}`,
      name: file.name,
      kind: file.type,
      size: file.type === "file" ? file.size : 0,
    }));
  }

  async fileSize(path: string): Promise<number> {
    const info = await Filesystem.stat({ path: uri(path) });
    if (info.type !== "file") throw new Error(`not a file: ${path}`);
    return info.size;
  }

  async makeDirectory(path: string): Promise<void> {
    await Filesystem.mkdir({ path: uri(path), recursive: true });
  }

  async remove(path: string): Promise<void> {
    let type: "file" | "directory";
    try {
      type = (await Filesystem.stat({ path: uri(path) })).type;
    } catch {
      // A path that stat cannot find has nothing to delete, so the call ends quietly.
      return;
    }
    if (type === "directory") await Filesystem.rmdir({ path: uri(path), recursive: true });
    else await Filesystem.deleteFile({ path: uri(path) });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.remove(to);
    await Filesystem.rename({ from: uri(from), to: uri(to) });
  }

  async createFile(path: string): Promise<FileSink> {
    await Filesystem.writeFile({ path: uri(path), data: "" });
    return {
      // No encoding is given, so the plugin takes the text as base64 and appends the bytes it
      // stands for.
      write: (bytes) => Filesystem.appendFile({ path: uri(path), data: toBase64(bytes) }),
      close: () => Promise.resolve(),
    };
  }

  async readHead(path: string, count: number): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: uri(path) });
    // The plugin may answer a Blob instead of base64 text. Either way slice() gives the whole
    // content when the file is shorter than `count`.
    if (typeof data !== "string") return new Uint8Array(await data.slice(0, count).arrayBuffer());
    return fromBase64(data).slice(0, count);
  }
}
