import type { ApiService } from "../../../core/api/ApiService";
import { DeviceInfoStore } from "../../../core/stores/DeviceInfoStore";
import { Prefs } from "../../../core/stores/Prefs";
import type { UpdateTarget } from "./apkUpdate";

/** What the version answer means for the running app. */
export interface UpdateCheckResult extends UpdateTarget {
  min: number;
  content: string;
  versionName: string;
}

/** The running app's build number, once the device store has read it; a non-number fails. */
async function localBuildNumber(): Promise<number> {
  await DeviceInfoStore.instance.ready;
  const text = DeviceInfoStore.instance.buildNumber;
  if (!/^\d+$/.test(text)) throw new Error(`build number is not a whole number: "${text}"`);
  return Number(text);
}

/** Asks the service for the newest Android release; an absent "current" offers nothing. */
export async function fetchUpdateInfo(api: ApiService): Promise<UpdateCheckResult> {
  const info = await api.versionCheck();
  const localBuild = await localBuildNumber();
  const android = info.android;
  return {
    localBuild,
    min: android?.min ?? 0,
    current: android?.current ?? localBuild,
    content: android?.content ?? "",
    versionName: android?.versionName ?? "",
    url: android?.url,
  };
}

export function isForcedUpdate(result: UpdateCheckResult): boolean {
  return result.localBuild < result.min;
}

/**
 * Whether the start offers the release: a newer build that was not skipped, and always a
 * forced one (a skipped release must not keep a build below the minimum running).
 */
export async function shouldPromptUpdate(result: UpdateCheckResult): Promise<boolean> {
  if (result.localBuild >= result.current) return false;
  if (isForcedUpdate(result)) return true;
  return (await Prefs.instance.getSkipVersion()) < result.current;
}

/** "V2.3.1" from "2.3.1", " v2.3.1 " or "V2.3.1"; "" for a blank name. */
export function formatVersionLabel(name: string): string {
  const trimmed = name.trim();
  if (trimmed === "") return "";
  return `V${/^[vV]/.test(trimmed) ? trimmed.slice(1) : trimmed}`;
}

const NUMBERED = /^\d+\s*[.、．]/;

/** The notes one line each, numbered "1、" unless a line already is. */
export function formatReleaseNotes(notes: string): string[] {
  const trimmed = notes.trim();
  const text = trimmed === "" ? "优化体验，建议立即升级至最新版本" : trimmed;
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "")
    .map((line, i) => (NUMBERED.test(line) ? line : `${String(i + 1)}、${line}`));
}
