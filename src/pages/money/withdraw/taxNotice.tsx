import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../core/errors";
import { appGlobals } from "../../../core/globals";
import { DialogTitle } from "../../../core/navigation/DialogTitle";
import { appNavigator, type DialogHandle } from "../../../core/navigation/Navigator";
import { PRODUCT_NAME } from "../../../core/settings";
import { showToast } from "../../../core/ui/overlay";
import { argb, u } from "../../../core/ui/units";
import { contactCustomerService } from "../../../links/weChat";
import type { UserInfo } from "../../../models/UserInfo";
import { OnceAtATime } from "../../../utils/onceAtATime";
import { failureWasShown } from "../../../core/http/errors";
import { isEmptyText } from "../../../utils/text";
import { TapArea } from "../../../widgets/layout";
import { MoneyIcon } from "../moneyIcons";
import { openTaxNoticePage } from "../moneyLinks";
import type { WithdrawTabController } from "./WithdrawTabController";

/** The company that declares the tax: a notice from the service must name it to be shown. */
export const TAX_COMPANY = "Velmarin";

export const DEFAULT_TAX_NOTICE = `根据税务总局15号、16号文件新规，从互联网平台取得收入需要依法申报个税。您的提现将由本平台所属公司${TAX_COMPANY}或合作平台云账户向税务机关申报。`;

const COUNTDOWN_SECONDS = 3;

/**
 * One showing of the notice: its text, the countdown and the acknowledgement, and the amount
 * of the withdrawal it was shown for, which "确认" sends again.
 */
export class TaxNoticeDialogState {
  secondsLeft = COUNTDOWN_SECONDS;
  ticked = false;
  finished = false;
  readonly agreeing = new OnceAtATime();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly owner: WithdrawTabController,
    readonly noticeText: string,
    readonly amount: string,
  ) {
    makeObservable<TaxNoticeDialogState, "tickTaxCountdown">(this, {
      secondsLeft: observable,
      ticked: observable,
      finished: observable,
      toggleTaxNoticeTicked: action,
      tickTaxCountdown: action,
    });
  }

  /** One tick a second; "确认" is ready three seconds after the notice showed. */
  startTaxCountdown(): void {
    if (this.timer !== undefined || this.finished) return;
    this.timer = setInterval(() => {
      this.tickTaxCountdown();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  toggleTaxNoticeTicked(): void {
    if (this.finished) this.ticked = !this.ticked;
  }

  private tickTaxCountdown(): void {
    if (this.secondsLeft <= 1) {
      this.stop();
      this.finished = true;
    } else {
      this.secondsLeft -= 1;
    }
  }
}

/** The notice around the first mention of the company, which is set apart. */
export function taxNoticeSpans(text: string): { text: string; company: boolean }[] {
  const at = text.indexOf(TAX_COMPANY);
  if (at < 0) return [{ text, company: false }];
  return [
    { text: text.slice(0, at), company: false },
    { text: TAX_COMPANY, company: true },
    { text: text.slice(at + TAX_COMPANY.length), company: false },
  ];
}

/**
 * The "tax" answer of the withdrawal of `amount`: the notice, with the service's text when it
 * names the company (the fixed text otherwise, also when the service could not be reached).
 * Resolves once the notice shows.
 */
export async function showTaxNoticeDialog(
  owner: WithdrawTabController,
  amount: string,
): Promise<void> {
  // a page left meanwhile asks for no text (a 2001 would open the login page)
  if (owner.closed) return;
  let text = DEFAULT_TAX_NOTICE;
  try {
    const fromService = await owner.api.taxDialog();
    if (!isEmptyText(fromService) && fromService.includes(TAX_COMPANY)) text = fromService;
  } catch (error) {
    // the login page or the service's message is up: a notice would stand in its way. Where
    // nothing showed, the fixed text lets the user still agree and withdraw.
    if (failureWasShown(error)) return;
  }
  owner.present(() => {
    const state = new TaxNoticeDialogState(owner, text, amount);
    const page = owner.page;
    page.notice = state;
    state.startTaxCountdown();
    fireAndForget(
      appNavigator
        .showDialog((handle) => <TaxNoticeDialog state={state} handle={handle} />, {
          barrierDismissible: false,
          name: "/taxNoticeDialog",
        })
        .finally(() => {
          state.stop();
          if (page.notice === state) page.notice = undefined;
        }),
    );
  });
}

/**
 * "确认": records the consent, closes the notice, then sends the withdrawal it was shown for
 * again, or opens the identity page when the service knows no identity yet. Once at a time.
 */
export async function confirmTaxNotice(
  state: TaxNoticeDialogState,
  close: () => void,
): Promise<void> {
  if (!state.finished) return;
  if (!state.ticked) {
    showToast("请勾选我已了解税务申报相关内容");
    return;
  }
  await state.agreeing.run(async () => {
    let user: UserInfo;
    try {
      user = await state.owner.api.taxAgreement();
    } catch (error) {
      // the notice stays; the user may confirm again
      if (!failureWasShown(error)) showToast("网络不太顺畅，请稍后重试");
      return;
    }
    close();
    if (isEmptyText(user.idCardNum) || isEmptyText(user.idCardName)) {
      state.owner.openIdCardPageSoon();
    } else {
      await state.owner.applyWithdraw(state.amount);
    }
  });
}

function contactServiceFromTaxNotice(owner: WithdrawTabController): void {
  if (appGlobals.appDisplayName !== PRODUCT_NAME) return;
  fireAndForget(contactCustomerService(owner));
}

const linkStyle = {
  border: "none",
  background: "none",
  padding: 0,
  fontSize: u(13),
  color: "#2196F3",
  cursor: "pointer",
} as const;

const TaxNoticeDialog = observer(function TaxNoticeDialog({
  state,
  handle,
}: {
  state: TaxNoticeDialogState;
  handle: DialogHandle<unknown>;
}) {
  const ready = state.finished;
  const close = (): void => {
    handle.close();
  };
  return (
    <div
      className="rl-dialog-card"
      data-testid="tax-notice"
      style={{
        width: u(311),
        padding: u(20),
        display: "flex",
        flexDirection: "column",
        gap: u(12),
      }}
    >
      <DialogTitle
        style={{ textAlign: "center", fontSize: u(17), fontWeight: 600, color: "#333333" }}
      >
        个税申报提示
      </DialogTitle>
      {state.noticeText !== "" ? (
        <div
          style={{ fontSize: u(14), lineHeight: 1.6, color: argb("#61000000"), fontWeight: 500 }}
        >
          {taxNoticeSpans(state.noticeText).map((span, i) =>
            span.company ? (
              <b key={i} style={{ color: "#000000" }}>
                {span.text}
              </b>
            ) : (
              <span key={i}>{span.text}</span>
            ),
          )}
        </div>
      ) : null}
      <button
        type="button"
        onClick={openTaxNoticePage}
        style={{ ...linkStyle, alignSelf: "flex-start" }}
      >
        查看详情&gt;&gt;
      </button>
      <TapArea
        onTap={() => {
          state.toggleTaxNoticeTicked();
        }}
        label="我已了解税务申报相关内容"
        style={{ display: "flex", alignItems: "center", gap: u(6) }}
      >
        <MoneyIcon
          name={!ready ? "tickDisabled" : state.ticked ? "ticked" : "unticked"}
          size={18}
        />
        <span
          aria-checked={state.ticked}
          role="checkbox"
          style={{ fontSize: u(13), color: ready ? "#666666" : argb("#1F000000") }}
        >
          我已了解税务申报相关内容
        </span>
      </TapArea>
      <div style={{ display: "flex", gap: u(12) }}>
        <button
          type="button"
          className="rl-pill-button"
          onClick={close}
          style={{
            flex: 1,
            height: u(40),
            background: "#F5F5F5",
            color: "#666666",
            fontSize: u(15),
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="rl-pill-button"
          onClick={() => {
            fireAndForget(confirmTaxNotice(state, close));
          }}
          style={{
            flex: 1,
            height: u(40),
            background: "#FF6C93",
            color: "#FFFFFF",
            fontSize: u(15),
            opacity: ready ? 1 : 0.5,
          }}
        >
          {ready ? "确认" : `确认(${String(state.secondsLeft)}s)`}
        </button>
      </div>
      <button
        type="button"
        onClick={
          ready
            ? () => {
                contactServiceFromTaxNotice(state.owner);
              }
            : undefined
        }
        style={{
          ...linkStyle,
          alignSelf: "center",
          opacity: ready ? 1 : 0.5,
          cursor: ready ? "pointer" : "default",
        }}
      >
        联系客服&gt;&gt;
      </button>
    </div>
  );
});
