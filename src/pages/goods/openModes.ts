import { Prefs } from "../../core/stores/Prefs";
import { isEmptyText } from "../../utils/text";

export interface OpenModeEntry {
  value: string;
  label: string;
}

/** How the user wants one platform's goods opened, stored under `key`. */
export interface OpenModeMenu {
  key: string;
  defaultValue: string;
  entries: readonly OpenModeEntry[];
}

const menu = (key: string, code: string, entries: [string, string][]): OpenModeMenu => ({
  key,
  defaultValue: `${code}_default`,
  entries: entries.map(([value, label]) => ({ value, label })),
});

const PDD = menu("PDD_GO_TYPE", "pdd", [
  ["pdd_mini", "拼多多小程序"],
  ["pdd_app", "拼多多APP"],
  ["pdd_default", "恢复默认"],
]);
const DY = menu("DY_GO_TYPE", "dy", [
  ["dy_app", "抖音APP"],
  ["dy_speed", "抖音极速版"],
  ["dy_default", "恢复默认"],
]);
const JD = menu("JD_GO_TYPE", "jd", [
  ["jd_mini", "京东小程序"],
  ["jd_app", "京东APP"],
  ["jd_default", "恢复默认"],
]);
const VIP = menu("VIP_GO_TYPE", "vip", [
  ["vip_mini", "唯品会小程序"],
  ["vip_app", "唯品会APP"],
  ["vip_default", "恢复默认"],
]);
const TB = menu("TB_GO_TYPE", "tb", [
  ["tb_app", "淘宝APP"],
  ["tm_app", "天猫APP"],
  ["tb_default", "恢复默认"],
]);
const KS = menu("KS_GO_TYPE", "ks", [
  ["ks_mini", "快手小程序"],
  ["ks_app", "快手APP"],
  ["ks_default", "恢复默认"],
]);

/** Each platform's menu by its code. */
export const OPEN_MODE_MENUS = { pdd: PDD, dy: DY, jd: JD, vip: VIP, tb: TB, ks: KS } as const;

/** The menu of a goods type, tested in this order; undefined when the type has none. */
export function openModeMenuFor(type: string | undefined): OpenModeMenu | undefined {
  if (type === undefined) return undefined;
  if (type === "pdd") return PDD;
  if (type.includes("dy")) return DY;
  if (type.includes("jd")) return JD;
  if (type.includes("vip")) return VIP;
  if (type.includes("tb") || type.includes("tm")) return TB;
  if (type.includes("ks")) return KS;
  return undefined;
}

/** The stored choice; a blank one counts as the default. */
export async function readOpenMode(m: OpenModeMenu): Promise<string> {
  const stored = await Prefs.instance.getChoice(m.key, m.defaultValue);
  return isEmptyText(stored) ? m.defaultValue : stored;
}

export function saveOpenMode(m: OpenModeMenu, value: string): Promise<void> {
  return Prefs.instance.setString(m.key, value);
}
