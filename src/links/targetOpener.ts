/*
 * Routes one converted link to an app, a WeChat mini program or the browser. `openTargetApp`
 * gathers the parts into a `Target` and picks a handler by platform: `openDouyin` for dy,
 * `openByChoice` for the other known codes. A handler answers true when it has dealt with the
 * link, even if only by a toast, and false to pass it to `fallThrough`, which tries app link, mini
 * program and web link in turn. Most jumps go through `confirmedJump`, which receives the page's
 * owner; the default Douyin jump checks the owner itself.
 */
import type { PageOwner } from "../core/owner";
import { Prefs } from "../core/stores/Prefs";
import { showToast } from "../core/ui/overlay";
import { platform } from "../platform";
import {
  ACTION_VIEW,
  FLAG_ACTIVITY_CLEAR_TOP,
  FLAG_ACTIVITY_NEW_TASK,
} from "../platform/intents/types";
import { BROWSER_FLAG, confirmedJump, leaveAppMessage, WECHAT_FLAG } from "./leaveApp";
import { isEmptyText } from "../utils/text";
import { checkWeChatInstalled, ensureWeChatRegistered, launchWeChatMiniProgram } from "./weChat";

/**
 * `code` is also the stem of the stored values: "pdd" gives "pdd_default", "pdd_app" and
 * "pdd_mini". Douyin is left out because its choices and probes differ.
 */
interface ChoicePlatform {
  code: "pdd" | "jd" | "vip" | "ks";
  key: string;
  missing: string;
}

const CHOICE_PLATFORMS: Record<ChoicePlatform["code"], ChoicePlatform> = {
  pdd: { code: "pdd", key: "PDD_GO_TYPE", missing: "未检测到拼多多APP" },
  jd: { code: "jd", key: "JD_GO_TYPE", missing: "未检测到京东APP" },
  vip: { code: "vip", key: "VIP_GO_TYPE", missing: "未检测到唯品会APP" },
  ks: { code: "ks", key: "KS_GO_TYPE", missing: "未检测到快手APP" },
};

const DOUYIN = "snssdk1128";
const DOUYIN_LITE = "snssdk2329";

/** The platform of a code, tested by containment in this order. */
export function openerPlatformOf(code: string): "pdd" | "dy" | "jd" | "vip" | "ks" | undefined {
  // The first hit wins, so "jd_self" is jd.
  for (const candidate of ["pdd", "dy", "jd", "vip", "ks"] as const) {
    if (code.includes(candidate)) return candidate;
  }
  return undefined;
}

interface Target {
  /** The page the link is opened for: once it has closed, nothing is asked or opened. */
  owner: PageOwner;
  name: string;
  /**
   * Kept as given, not reduced to the matched platform, so "jd_self" asks under
   * "jd_selfShowAgreeDialog", apart from jd's own flag.
   */
  code: string;
  appLink: string;
  miniId: string;
  miniPath: string;
  webLink: string;
}

/** A note of the page's, shown only while it is open. */
function toast(t: Target, text: string): void {
  if (!t.owner.closed) showToast(text);
}

/** The VIEW intent without a package, so that whichever app handles the link opens it. */
function startViewIntent(link: string): Promise<void> {
  return platform.intents.startView({
    action: ACTION_VIEW,
    data: link,
    flags: FLAG_ACTIVITY_NEW_TASK | FLAG_ACTIVITY_CLEAR_TOP,
  });
}

function openDefault(link: string): Promise<boolean> {
  return platform.launcher.open(link, "default");
}

function flagOf(code: string): string {
  return `${code}ShowAgreeDialog`;
}

function confirmApp(t: Target, name: string, jump: () => Promise<unknown>): Promise<void> {
  return confirmedJump(t.owner, flagOf(t.code), leaveAppMessage(name), jump);
}

/**
 * One flag serves the mini programs of all platforms, so a ticked box here silences the question
 * for each of them.
 */
function confirmMiniProgram(t: Target): Promise<void> {
  return confirmedJump(t.owner, WECHAT_FLAG, leaveAppMessage("微信"), () =>
    launchWeChatMiniProgram(t.miniId, t.miniPath),
  );
}

/**
 * True means the link is dealt with; false leaves it to `fallThrough`, as for a default or unknown
 * choice.
 */
async function openByChoice(t: Target, p: ChoicePlatform): Promise<boolean> {
  const stored = await Prefs.instance.getChoice(p.key, `${p.code}_default`);
  const choice = isEmptyText(stored) ? `${p.code}_default` : stored;
  if (choice === `${p.code}_app`) {
    // An explicit app choice ends here either way: without the app there is a toast and no detour
    // to the web link.
    if (await platform.launcher.canOpen(t.appLink)) {
      const open = p.code === "jd" ? startViewIntent : openDefault;
      await confirmApp(t, t.name, () => open(t.appLink));
    } else {
      toast(t, p.missing);
    }
    return true;
  }
  if (choice === `${p.code}_mini`) {
    ensureWeChatRegistered();
    // Unlike in `fallThrough`, missing WeChat is reported and ends the attempt, because the user
    // chose the mini program.
    if (await checkWeChatInstalled()) await confirmMiniProgram(t);
    else toast(t, "未检测到微信APP");
    return true;
  }
  return false;
}

async function openDouyin(t: Target): Promise<boolean> {
  const choice = await Prefs.instance.getChoice("DY_GO_TYPE", "dy_default");
  // `replace` with a text pattern changes the first occurrence only, so the scheme is swapped and
  // a later "snssdk1128" in the query stays.
  const liteLink = t.appLink.replace(DOUYIN, DOUYIN_LITE);
  switch (choice) {
    case "dy_default":
      // opens without a question, so the page is checked here
      if (await platform.launcher.canOpen(`${DOUYIN}://`)) {
        // The page may have closed during the probe. Even then the answer is true, or the link
        // would go on to `fallThrough`.
        if (!t.owner.closed) await openDefault(t.appLink);
        return true;
      }
      if (await platform.launcher.canOpen(`${DOUYIN_LITE}://`)) {
        if (!t.owner.closed) await openDefault(liteLink);
        return true;
      }
      return false;
    case "dy_app":
      if (await platform.launcher.canOpen(`${DOUYIN}://`)) {
        await confirmApp(t, t.name, () => openDefault(t.appLink));
      } else {
        toast(t, "未检测到抖音APP");
      }
      return true;
    // Both Douyin apps ask under the flag of `t.code`; a box ticked for one also silences the
    // other.
    case "dy_speed":
      if (await platform.launcher.canOpen(`${DOUYIN_LITE}://`)) {
        await confirmApp(t, "抖音极速版", () => openDefault(liteLink));
      } else {
        toast(t, "未检测到抖音极速版");
      }
      return true;
    // An empty or unknown choice lands here without a probe.
    default:
      return false;
  }
}

async function fallThrough(t: Target): Promise<void> {
  // The emptiness test comes first, so an absent link is never probed.
  if (!isEmptyText(t.appLink) && (await platform.launcher.canOpen(t.appLink))) {
    await confirmApp(t, t.name, () => startViewIntent(t.appLink));
    return;
  }
  if (!isEmptyText(t.miniId) && !isEmptyText(t.miniPath)) {
    ensureWeChatRegistered();
    // Without WeChat this moves on silently, as the web link may still work.
    if (await checkWeChatInstalled()) {
      await confirmMiniProgram(t);
      return;
    }
  }
  if (isEmptyText(t.webLink) || !(await platform.launcher.canOpen(t.webLink))) {
    toast(t, "无法跳转[3]");
    return;
  }
  await confirmedJump(t.owner, BROWSER_FLAG, leaveAppMessage("默认浏览器"), () =>
    platform.launcher.open(t.webLink, "external"),
  );
}

/**
 * Opens a converted link in the platform's app, its WeChat mini program or the browser, by the
 * user's choice for the platform, asking before leaving the app, for the page `owner`.
 */
export async function openTargetApp(
  owner: PageOwner,
  displayName: string,
  platformCode: string,
  appLink: string | null | undefined,
  miniProgramId: string | null | undefined,
  miniProgramPath: string | null | undefined,
  webLink: string | null | undefined,
): Promise<void> {
  const t: Target = {
    owner,
    name: displayName,
    code: platformCode,
    appLink: appLink ?? "",
    miniId: miniProgramId ?? "",
    miniPath: miniProgramPath ?? "",
    webLink: webLink ?? "",
  };
  const kind = openerPlatformOf(platformCode);
  if (kind === "dy") {
    if (await openDouyin(t)) return;
  } else if (kind !== undefined) {
    if (await openByChoice(t, CHOICE_PLATFORMS[kind])) return;
  }
  await fallThrough(t);
}

/** The display name of a goods type, by the first code it contains. */
export function platformNameOf(type: string): string {
  // Order decides when a type holds two codes: "jd_pdd" is named 京东 here, while `openerPlatformOf`
  // tests pdd first.
  const names: [string, string][] = [
    ["jd", "京东"],
    ["pdd", "拼多多"],
    ["dy", "抖音"],
    ["vip", "唯品会"],
    ["ks", "快手"],
    ["mt", "美团"],
  ];
  return names.find(([code]) => type.includes(code))?.[1] ?? "";
}
