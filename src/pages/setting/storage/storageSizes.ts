import { platform } from "../../../platform";

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** "1023 B", "1.50 KB", "1024.00 KB" (just below a MB), "1.00 MB", "1.00 GB". */
export function formatByteSize(bytes: number): string {
  if (bytes < KB) return `${String(bytes)} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)} KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(2)} MB`;
  return `${(bytes / GB).toFixed(2)} GB`;
}

/**
 * The bytes of every file under a directory, 0 for one that does not exist. It never
 * fails: a file whose length cannot be read is left out, and a listing that fails ends
 * the walk with the sum reached so far.
 */
export async function directorySize(path: string): Promise<number> {
  const files = platform.files;
  let total = 0;
  try {
    if (!(await files.exists(path))) return 0;
    const pending = [path];
    for (let dir = pending.pop(); dir !== undefined; dir = pending.pop()) {
      for (const entry of await files.list(dir)) {
        if (entry.kind === "directory") pending.push(entry.path);
        else if (Number.isFinite(entry.size) && entry.size >= 0) total += entry.size;
      }
    }
  } catch (error) {
    console.log(`计算目录大小失败: ${error instanceof Error ? error.message : String(error)}`);
  }
  return total;
}

/** Empties the temporary directory; false when there is none to empty. */
export async function emptyTemporaryDirectory(): Promise<boolean> {
  const path = await platform.files.directory("temporary");
  if (path === null || !(await platform.files.exists(path))) return false;
  await platform.files.remove(path);
  await platform.files.makeDirectory(path);
  return true;
}
