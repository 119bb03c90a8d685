/*
 * Decides what a tap on a home entry opens: the login, a category panel, a Pinduoduo or Taobao
 * authorisation step, an in-app page or the link sheet. dispatchEntryLink chooses, and a plain
 * entry ends in openInAppLink, which panel tiles call directly. That function fetches the target
 * and passes an in-app path on to openInAppPath. Since answers can arrive late, the steps go
 * through the PageOwner or check that it is still open.
 */
import type { ApiService } from "../core/api/ApiService";
import type { PageOwner } from "../core/owner";
import { appNavigator, pushNamedRoute } from "../core/navigation/Navigator";
import { readRouteRequest, START_UP_ROUTES } from "../core/routes/externalRoute";
import { UserStore } from "../core/stores/UserStore";
import type { EntryLink } from "../models/conversion";
import type { HomeCategory, HomeEntry } from "../models/home";
import { platform } from "../platform";
import { isWebLink } from "../platform/launcher/scheme";
import { showCategoryPanel, showLinkActionSheet } from "./entryViews";
import { checkPddBindStatus } from "./pddAuth";
import { promptTaobaoAuthorization } from "./taobaoAuth";
import { openTargetApp } from "./targetOpener";
import { isEmptyText } from "../utils/text";
import { refreshUserInfo } from "./user";
import { checkWeChatInstalled, ensureWeChatRegistered } from "./weChat";
import { seams } from "../core/seams";

function sendHomeClick(props: Record<string, unknown>): void {
  // Two guards are needed: the try block catches an error thrown by the call itself, while .catch
  // handles a promise that is rejected later.
  try {
    platform.analytics
      .event("Home_Click", {
        userID: UserStore.instance.currentUser?.id ?? null,
        channel: "pelq",
        ...props,
      })
      .catch(() => undefined);
  } catch {
    // analytics never stops a tap
  }
}

/**
 * What a tap on a service-provided entry does, on behalf of `owner`: once that page has
 * closed, an answer opens nothing.
 */
export async function dispatchEntryLink(
  category: HomeCategory,
  api: ApiService,
  owner: PageOwner,
): Promise<void> {
  const parent = category.parent;
  // Sent before any await or check, so taps that end at the login or on a "none" entry are counted
  // too.
  sendHomeClick({ parent_id: parent?.id ?? null, display_name: parent?.displayName ?? null });
  const children = category.children ?? [];
  // what the service answers below is about this login only
  const session = UserStore.instance.session;
  const user = await UserStore.instance.getUser();
  // Only a childless entry demands a login here; a category with children shows its panel to
  // logged-out users as well.
  if (!user && children.length === 0) {
    owner.present(() => void pushNamedRoute("/login"));
    return;
  }
  if (!parent || parent.type === "none") return;
  if (children.length > 0) {
    owner.present(() => {
      showCategoryPanel(children, (child) => openInAppLink(child, api, owner));
    });
    return;
  }
  if (!user) return;
  const type = parent.type ?? "";
  // A substring match, so a type that merely contains "pdd" qualifies, and it wins over "tb". A
  // missing pddStatus counts as not bound.
  if (type.includes("pdd") && user.pddStatus !== true) {
    // A true answer skips this block and reaches openInAppLink below, so the same tap opens the
    // entry; false opens the binding link and ends.
    if (!(await checkPddBindStatus(api))) {
      if (owner.closed) return;
      const link = await api.bindPDD();
      if (owner.closed) return;
      await openTargetApp(
        owner,
        "拼多多",
        "pdd",
        link.deepLink,
        link.miniGId ?? "",
        link.miniPath ?? "",
        link.long_url,
      );
      return;
    }
  } else if (type.includes("tb") && (user.specialId === undefined || user.specialId === "")) {
    const fresh = await refreshUserInfo(api, session);
    // authorised meanwhile: the next tap opens the entry
    if (fresh.specialId !== undefined && fresh.specialId !== "") return;
    // The refresh takes time: the page may have closed or another login begun, and the prompt
    // belongs to neither.
    if (owner.closed || !UserStore.instance.isCurrent(session)) return;
    await promptTaobaoAuthorization(api, owner);
    return;
  }
  await openInAppLink(parent, api, owner);
}

/** Opens a service-chosen in-app path, for `owner`: a web page ("/web?url=") or a table route. */
export function openInAppPath(path: string, owner: PageOwner): void {
  if (path.startsWith("/web?")) {
    const query = new URLSearchParams(path.slice("/web?".length));
    const url = query.get("url") ?? "";
    if (isWebLink(url)) void seams.pushWebPage(url, query.get("title") ?? "", { owner });
    else console.log("in-app web path refused: not an http(s) address");
    return;
  }
  if (!path.startsWith("/")) return;
  // The base only lets a relative path be parsed. "/pages/cash/CashPage?tab=2" gives that path and
  // { tab: "2" }; of a repeated key the last value stays.
  const parsed = new URL(path, "https://app.invalid");
  const request = readRouteRequest(
    { path: parsed.pathname, arguments: Object.fromEntries(parsed.searchParams) },
    START_UP_ROUTES,
  );
  if (request) void appNavigator.pushNamedRoute(request.path, request.arguments, owner);
  else console.log("in-app path refused");
}

/**
 * A rule alone is enough for the sheet, as it is text to show. pelq is left out because the caller
 * has dealt with it already.
 */
function hasNoTarget(entry: HomeEntry, link: EntryLink): boolean {
  return (
    isEmptyText(entry.rule) &&
    isEmptyText(link.longUrl) &&
    isEmptyText(link.h5) &&
    isEmptyText(link.miniPath) &&
    isEmptyText(link.deepLink)
  );
}

/** Fetches an entry's jump target and opens it: an in-app path or the link sheet. */
export async function openInAppLink(
  entry: HomeEntry,
  api: ApiService,
  owner: PageOwner,
): Promise<void> {
  sendHomeClick({ child_id: entry.id ?? null, display_name: entry.displayName ?? null });
  const id = entry.id;
  if (id === undefined) return;
  let link: EntryLink;
  let appOpenable: boolean;
  let weChatInstalled: boolean;
  owner.showLoading();
  try {
    link = await api.getActivityCategoryInfo(id);
    const deepLink = link.deepLink;
    // An empty app link counts as not openable without asking the platform.
    appOpenable = isEmptyText(deepLink) ? false : await platform.launcher.canOpen(deepLink);
    ensureWeChatRegistered();
    weChatInstalled = await checkWeChatInstalled();
  } finally {
    owner.dismissLoading();
  }
  const target = link;
  owner.present(() => {
    // An in-app path takes precedence over the other targets; if openInAppPath refuses it, the
    // sheet does not step in.
    if (!isEmptyText(target.pelq)) openInAppPath(target.pelq, owner);
    else if (!hasNoTarget(entry, target))
      showLinkActionSheet(owner, entry, target, appOpenable, weChatInstalled);
  });
}
