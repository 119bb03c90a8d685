import { md5Hex } from "../../../core/stores/md5";
import { readPackageInfo } from "../../../core/start/packageInfo";
import { showToast } from "../../../core/ui/overlay";
import { platform } from "../../../platform";
import { DownloadError } from "../../../platform/download/types";
import { isInside, joinPath } from "../../../platform/files/types";
import type { PackageFacts } from "../../../platform/installer/types";
import { InstallCallError } from "../../../platform/installer/types";
import { isEmptyText } from "../../../utils/text";

export const APK_UPDATE_DIRECTORY = "apk_updates";
/** A download that receives nothing for this long has failed. */
export const DOWNLOAD_STALL_MS = 30_000;
export const DOWNLOAD_FAILED = "下载失败，请稍后重试";
export const INSTALL_FAILED = "安装失败，请稍后重试";

/** What an update needs of the version answer. */
export interface UpdateTarget {
  url: string | undefined;
  /** The release's build number: the version code its package must carry. */
  current: number;
  /** The running app's build number. */
  localBuild: number;
}

/** A web address of either scheme (blanks and letter case aside); the other texts go to the store. */
export function isHttpUrl(text: string | null | undefined): boolean {
  if (isEmptyText(text)) return false;
  const lower = text.trim().toLowerCase();
  return lower.startsWith("http://") || lower.startsWith("https://");
}

function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text.trim()).protocol === "https:";
  } catch {
    return false;
  }
}

/** Where the update directory is; null without an app support directory. */
export async function apkUpdateDirectoryPath(): Promise<string | null> {
  const support = await platform.files.directory("support");
  return support === null ? null : joinPath(support, APK_UPDATE_DIRECTORY);
}

/** The update directory: app-private, apart from the cache, created when absent. */
export async function apkUpdateDirectory(): Promise<string> {
  const path = await apkUpdateDirectoryPath();
  if (path === null) throw new Error("no app support directory");
  if (!(await platform.files.exists(path))) await platform.files.makeDirectory(path);
  return path;
}

/** The last path segment, decoded and cut to its base name; "" when there is none. */
function lastSegmentName(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return "";
  }
  const segment =
    path
      .split("/")
      .filter((part) => part !== "")
      .pop() ?? "";
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return "";
  }
  return decoded.split(/[/\\]/).pop() ?? "";
}

/**
 * The package file's name: the address's own file name when it ends in ".apk" (any case,
 * kept as it is), else "app_update_" and the MD5 of the trimmed address. The release's build
 * number goes in front of the extension, so a new release never finds an old file.
 */
export function apkFileNameForUrl(address: string, build: number): string {
  const trimmed = address.trim();
  const name = lastSegmentName(trimmed);
  if (name.length > 4 && name.toLowerCase().endsWith(".apk"))
    return `${name.slice(0, -4)}_${String(build)}${name.slice(-4)}`;
  return `app_update_${md5Hex(trimmed)}_${String(build)}.apk`;
}

export async function apkFilePath(address: string, build: number): Promise<string> {
  return joinPath(await apkUpdateDirectory(), apkFileNameForUrl(address, build));
}

/** Why a package may not be installed; undefined when it may. */
export function packageFault(
  facts: PackageFacts,
  expected: { packageName: string; current: number; localBuild: number },
): string | undefined {
  if (!facts.zip) return "not a package";
  if (!facts.readsPackages) return undefined;
  const android = facts.android;
  if (!android) return "not an Android package";
  if (android.packageName !== expected.packageName) return "another app's package";
  if (android.versionCode !== expected.current) return "another version";
  if (android.versionCode <= expected.localBuild) return "not newer than the installed app";
  if (!android.sameSigner) return "signed by someone else";
  return undefined;
}

async function checkPackage(path: string, target: UpdateTarget): Promise<string | undefined> {
  const { packageName } = await readPackageInfo();
  const facts = await platform.installer.inspect(path);
  return packageFault(facts, {
    packageName,
    current: target.current,
    localBuild: target.localBuild,
  });
}

/** The package file when it is there and not empty. */
export async function findDownloadedApk(
  address: string,
  build: number,
): Promise<string | undefined> {
  const path = await apkFilePath(address, build);
  if (!(await platform.files.exists(path))) return undefined;
  try {
    return (await platform.files.fileSize(path)) > 0 ? path : undefined;
  } catch {
    return undefined;
  }
}

/** Asks for the right to install packages; false (after its own toast) when it is not given. */
export async function ensureInstallPermission(): Promise<boolean> {
  const installer = platform.installer;
  if ((await installer.installPermission()) === "granted") return true;
  const answer = await installer.requestInstallPermission();
  if (answer === "granted") return true;
  if (answer === "permanentlyDenied") {
    showToast("请允许安装未知应用后重试");
    await platform.appSettings.open();
    return false;
  }
  showToast("需要安装权限才能更新应用");
  return false;
}

/** The app's page in the store, or "未找到可用的应用商店". */
export async function openAppStore(): Promise<void> {
  const { packageName } = await readPackageInfo();
  const store = `market://details?id=${packageName}`;
  if (await platform.launcher.canOpen(store)) {
    await platform.launcher.open(store);
    return;
  }
  showToast("未找到可用的应用商店");
}

/**
 * Installs a checked package. One that fails the check is deleted; one that passed it stays
 * when the install call fails, so the next try installs it again without a download.
 */
async function installChecked(path: string, target: UpdateTarget, directory: string) {
  // the channel takes nothing from outside the update directory
  if (!isInside(path, directory))
    throw new InstallCallError("package outside the update directory");
  const fault = await checkPackage(path, target);
  if (fault !== undefined) {
    await platform.files.remove(path);
    throw new InstallCallError(`package refused: ${fault}`);
  }
  try {
    await platform.installer.installApk(path);
  } catch (error) {
    throw error instanceof InstallCallError ? error : new InstallCallError(String(error));
  }
}

/** A download that was whole: its length as announced, or without a length a sound package. */
async function isWhole(partPath: string, contentLength: number | null): Promise<boolean> {
  if (!(await platform.files.exists(partPath))) return false;
  const size = await platform.files.fileSize(partPath);
  if (size === 0) return false;
  return contentLength === null || size === contentLength;
}

/** The download under way in this process, so that only one runs and cache clearing can stop it. */
let running: { abort: AbortController; done: Promise<void> } | undefined;

export function isUpdateRunning(): boolean {
  return running !== undefined;
}

/** Stops a download under way and waits until it has cleaned up. */
export async function cancelRunningDownload(): Promise<void> {
  const run = running;
  if (!run) return;
  run.abort.abort();
  await run.done.catch(() => undefined);
}

/**
 * Downloads the package into the update directory and installs it. A failed, cut short,
 * redirected or stalled download ends with "下载失败，请稍后重试" and leaves no ".part" file;
 * a package that fails the check is deleted, and one whose install fails is kept, each with
 * "安装失败，请稍后重试" (a package found again says so too: silence would leave the user
 * with nothing).
 */
export async function downloadApk(
  target: UpdateTarget & { url: string },
  onProgress: (progress: number) => void,
): Promise<void> {
  if (running) {
    showToast("正在更新，请稍候");
    return;
  }
  const abort = new AbortController();
  let finish: () => void = () => undefined;
  running = {
    abort,
    done: new Promise<void>((resolve) => {
      finish = resolve;
    }),
  };
  try {
    await runDownload(target, onProgress, abort.signal);
  } finally {
    running = undefined;
    finish();
  }
}

async function runDownload(
  target: UpdateTarget & { url: string },
  onProgress: (progress: number) => void,
  signal: AbortSignal,
): Promise<void> {
  if (!(await ensureInstallPermission())) return;
  const directory = await apkUpdateDirectory();
  const found = await findDownloadedApk(target.url, target.current);
  if (found) {
    onProgress(1);
    try {
      await installChecked(found, target, directory);
    } catch (error) {
      showToast(INSTALL_FAILED);
      throw error;
    }
    return;
  }
  const path = await apkFilePath(target.url, target.current);
  const partPath = `${path}.part`;
  try {
    await platform.files.remove(partPath);
    if (!isHttpsUrl(target.url)) throw new DownloadError("redirect", "only https is downloaded");
    onProgress(0);
    const { contentLength } = await platform.download.download({
      url: target.url.trim(),
      path: partPath,
      stallMs: DOWNLOAD_STALL_MS,
      signal,
      onProgress: (received, total) => {
        if (total !== null && total > 0) onProgress(Math.min(1, received / total));
      },
    });
    if (!(await isWhole(partPath, contentLength))) throw new DownloadError("network", "cut short");
    // without a length only a sound package counts as whole
    if (contentLength === null && (await checkPackage(partPath, target)) !== undefined)
      throw new DownloadError("network", "no length and no package");
    await platform.files.rename(partPath, path);
  } catch (error) {
    await platform.files.remove(partPath).catch(() => undefined);
    showToast(DOWNLOAD_FAILED);
    throw error;
  }
  onProgress(1);
  try {
    await installChecked(path, target, directory);
  } catch (error) {
    showToast(INSTALL_FAILED);
    throw error;
  }
}

/** The update dialog's action: the download for a web address, else the app store. */
export async function updateApp(
  target: UpdateTarget,
  onProgress: (progress: number) => void,
): Promise<void> {
  const url = target.url;
  if (url !== undefined && isHttpUrl(url)) await downloadApk({ ...target, url }, onProgress);
  else await openAppStore();
}
