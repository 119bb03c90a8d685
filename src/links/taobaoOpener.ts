import { fireAndForget } from "../core/errors";
import type { PageOwner } from "../core/owner";
import { Prefs } from "../core/stores/Prefs";
import { showToast } from "../core/ui/overlay";
import { platform } from "../platform";
import type { TradeOpenRequest, TradeSchemeType } from "../platform/trade/types";
import { BROWSER_FLAG, confirmedJump, leaveAppMessage } from "./leaveApp";
import { isEmptyText } from "../utils/text";

/** The SDK's answer goes to the console only; nothing depends on it. */
function openByUrlResultLogged(result: Record<string, unknown>): void {
  console.log(`openByURL ${JSON.stringify(result)}`);
}

function tradeOpenRequest(link: string, schemeType: TradeSchemeType): TradeOpenRequest {
  return {
    url: link,
    openType: 0,
    isNeedCustomNativeFailMode: false,
    nativeFailMode: 2,
    schemeType,
    taokeParams: null,
    backUrl: "",
  };
}

function openInTrade(link: string, schemeType: TradeSchemeType): Promise<void> {
  // the SDK's own fail mode handles a missing app; its answer is only logged
  fireAndForget(
    platform.trade.openByUrl(tradeOpenRequest(link, schemeType)).then(openByUrlResultLogged),
  );
  return Promise.resolve();
}

/**
 * Opens a Taobao or Tmall link by "TB_GO_TYPE": Taobao, Tmall, or the browser, for the page
 * `owner`; once it has closed, nothing is asked or opened.
 */
export async function openTaobaoLink(
  owner: PageOwner,
  link: string | null | undefined,
): Promise<void> {
  if (isEmptyText(link)) {
    if (!owner.closed) showToast("无法跳转[4]");
    return;
  }
  const choice = await Prefs.instance.getChoice("TB_GO_TYPE", "tb_default");
  if (isEmptyText(choice) || choice === "tb_default" || choice === "tb_app") {
    await confirmedJump(owner, "tbShowAgreeDialog", leaveAppMessage("淘宝"), () =>
      openInTrade(link, "taobao"),
    );
    return;
  }
  if (choice === "tm_app") {
    await confirmedJump(owner, "tmShowAgreeDialog", leaveAppMessage("天猫"), () =>
      openInTrade(link, "tmall"),
    );
    return;
  }
  const openable = await platform.launcher.canOpen(link);
  if (owner.closed) return;
  if (!openable) {
    showToast("无法跳转[4]");
    return;
  }
  await confirmedJump(owner, BROWSER_FLAG, leaveAppMessage("默认浏览器"), () =>
    platform.launcher.open(link, "external"),
  );
}
