import { fireAndForget } from "../core/errors";
import { Prefs } from "../core/stores/Prefs";
import { showToast } from "../core/ui/overlay";
import { platform } from "../platform";
import type { TradeOpenRequest, TradeSchemeType } from "../platform/trade/types";
import { BROWSER_FLAG, confirmedJump, leaveAppMessage } from "./leaveApp";
import { isEmptyText } from "../utils/text";

/** The SDK's answer goes to the console only; nothing depends on it. */
export function openByUrlResultLogged(result: Record<string, unknown>): void {
  console.log(`openByURL ${JSON.stringify(result)}`);
}

export function tradeOpenRequest(link: string, schemeType: TradeSchemeType): TradeOpenRequest {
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

/** Opens a Taobao or Tmall link by "TB_GO_TYPE": Taobao, Tmall, or the browser. */
export async function openTaobaoLink(link: string | null | undefined): Promise<void> {
  if (isEmptyText(link)) {
    showToast("无法跳转[4]");
    return;
  }
  const choice = await Prefs.instance.getChoice("TB_GO_TYPE", "tb_default");
  if (isEmptyText(choice) || choice === "tb_default" || choice === "tb_app") {
    await confirmedJump("tbShowAgreeDialog", leaveAppMessage("淘宝"), () =>
      openInTrade(link, "taobao"),
    );
    return;
  }
  if (choice === "tm_app") {
    await confirmedJump("tmShowAgreeDialog", leaveAppMessage("天猫"), () =>
      openInTrade(link, "tmall"),
    );
    return;
  }
  if (!(await platform.launcher.canOpen(link))) {
    showToast("无法跳转[4]");
    return;
  }
  await confirmedJump(BROWSER_FLAG, leaveAppMessage("默认浏览器"), () =>
    platform.launcher.open(link, "external"),
  );
}
