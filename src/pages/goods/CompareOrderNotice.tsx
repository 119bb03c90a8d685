/*
 * Shows a dialog warning that a purchase counts as a price comparison, with a link to the rules
 * page and two buttons. The caller passes the goods page's controller, which the dialog uses for
 * adding the goods to the favourites. Both buttons close the dialog through the handle the
 * navigator gives to the builder; the link opens the web page without closing it.
 */
import { fireAndForget } from "../../core/errors";
import { h5Url } from "../../core/globals";
import { DialogTitle } from "../../core/navigation/DialogTitle";
import { appNavigator } from "../../core/navigation/Navigator";
import { argb, u } from "../../core/ui/units";
import { openWebPage } from "../../core/seams";
import type { GoodsDetailController } from "./GoodsDetailController";
import { runGoodsAction } from "./runGoodsAction";

/**
 * Shared by the link, the filled button and the outlined button, so that the three stay in one
 * colour.
 */
const RED = "#C64945";

/** The notice's link: the Pinduoduo rules page. */
export function openCompareOrderPage(): void {
  openWebPage(h5Url("/p/pdd_compare_v1.html"), "比价订单");
}

/** Tells the user that buying this goods himself counts as a price comparison. */
export function showCompareOrderNotice(controller: GoodsDetailController): void {
  // The function returns at once, without waiting for the dialog to close; the dialog's promise is
  // handed to `fireAndForget`.
  fireAndForget(
    appNavigator.showDialog<undefined>(
      (handle) => (
        <div
          style={{
            width: u(355),
            boxSizing: "border-box",
            background: "#FFFFFF",
            borderRadius: u(10),
            padding: u(16),
          }}
        >
          <DialogTitle style={{ color: "#000000", fontSize: u(18), textAlign: "center" }}>
            比价订单
          </DialogTitle>
          <p
            style={{
              margin: `${u(12)} 0`,
              color: argb("#DD000000"),
              fontSize: u(14),
              lineHeight: 1.5,
              whiteSpace: "pre-wrap",
            }}
          >
            {
              "本次自购涉及比价行为，无法跟单或自购收益为0。建议使用A账号浏览，B账号购买，避免比价单！\n\n如何规避比价单，具体详见"
            }
            <span
              role="link"
              tabIndex={0}
              style={{ color: RED, cursor: "pointer" }}
              onClick={openCompareOrderPage}
            >
              《拼多多新规说明》
            </span>
          </p>
          <button
            type="button"
            className="rl-pill-button"
            style={{
              width: "100%",
              height: u(36),
              background: RED,
              color: "#FFFFFF",
              fontSize: u(14),
              borderRadius: u(18),
            }}
            onClick={() => {
              // The controller offers a toggle, so it is called just when the goods is not marked
              // as collected; a missing `collect` counts as not collected. The value is read at
              // the tap, not when the dialog opened. The dialog then closes without waiting for
              // the toggle to finish.
              if (controller.goods.collect !== true) runGoodsAction(controller.toggleCollect());
              handle.close();
            }}
          >
            收藏
          </button>
          <button
            type="button"
            className="rl-pill-button"
            style={{
              width: "100%",
              height: u(36),
              marginTop: u(10),
              background: "#FFFFFF",
              border: `1px solid ${RED}`,
              color: RED,
              fontSize: u(14),
              borderRadius: u(18),
            }}
            onClick={() => {
              // Closes without touching the collected state.
              handle.close();
            }}
          >
            关闭
          </button>
        </div>
      ),
      { name: "/compareOrderNotice" },
    ),
  );
}
