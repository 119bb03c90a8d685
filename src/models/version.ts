import { defineRecord, F, type RecordType } from "./record";

/** The Android release record: what the self-update compares with and downloads. */
export const AndroidVersion = defineRecord("AndroidVersion", {
  current: F.int,
  min: F.int,
  url: F.str,
  content: F.str,
  versionName: F.str,
});
export type AndroidVersion = RecordType<typeof AndroidVersion>;

export const IosVersion = defineRecord("IosVersion", {
  current: F.int,
  min: F.int,
  content: F.str,
  versionName: F.str,
  scheme: F.str,
  url: F.str,
});
export type IosVersion = RecordType<typeof IosVersion>;

/** The answer of the version check; each platform's record written only when present. */
export const VersionCheckInfo = defineRecord("VersionCheckInfo", {
  android: F.rec(AndroidVersion),
  iOS: F.rec(IosVersion),
});
export type VersionCheckInfo = RecordType<typeof VersionCheckInfo>;
