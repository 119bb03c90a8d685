/*
 * Draws one creation form for both kinds of gift money. The two exported pages differ only in the
 * controller token they resolve; the shared view takes wording and colours from the controller's
 * `info`, and the second step adds two fields when the kind is "tb". No form state lives here:
 * edits go to controller setters, and the observer components redraw when the observables they
 * read change. The checks, the request and the pickers also belong to the controller.
 */
import { observer } from "mobx-react-lite";
import type { PointerEvent, ReactNode } from "react";
import { fireAndForget } from "../../core/errors";
import { useController } from "../../core/navigation/RouteContext";
import { u } from "../../core/ui/units";
import { ChosenGoodsCard } from "../../widgets/goods";
import { CashAccountCard } from "./CashAccountCard";
import {
  AliCashControllerToken,
  JdCashAddControllerToken,
  type CashCreateController,
} from "./CashCreateController";
import { CashTimeRow, FormField, StepCard } from "./formParts";
import "./cash.css";

/** Closes the keyboard when a tap lands on no input. */
function releaseFocusOnBareTap(event: PointerEvent<HTMLDivElement>): void {
  // The handler sits on the form's root, so it sees taps that bubble up from the elements inside.
  // A tap on an input returns early and leaves the focus change to the browser.
  const target = event.target as HTMLElement;
  if (target.closest("input, textarea")) return;
  const active = document.activeElement;
  // `activeElement` can be null or the body, hence the `instanceof` test. The selector keeps a
  // focused button from losing its focus.
  if (active instanceof HTMLElement && active.matches("input, textarea")) active.blur();
}

/** The Taobao creation page ("淘礼金"). */
export const AliCashPage = observer(function AliCashPage() {
  // `CashCreateView` is a const declared further down; that works because it is read only at
  // render, after the module has finished evaluating.
  return <CashCreateView c={useController(AliCashControllerToken)} />;
});

/** The JD creation page ("京享礼金"). */
export const JdCashAddPage = observer(function JdCashAddPage() {
  return <CashCreateView c={useController(JdCashAddControllerToken)} />;
});

/** The twin creation form: the account, the goods, the terms and "确认生成". */
const CashCreateView = observer(function CashCreateView({ c }: { c: CashCreateController }) {
  const info = c.info;
  return (
    <div className="rl-cash-create" data-kind={c.kind} onPointerDown={releaseFocusOnBareTap}>
      <div className="rl-cash-create-scroll">
        <CashAccountCard c={c} />
        <StepOne c={c} />
        <StepTwo c={c} />
      </div>
      <div className="rl-cash-bottom-bar">
        <span style={{ fontSize: u(13) }}>{info.totalLabel}</span>
        <span style={{ color: info.accent, fontWeight: 600 }}>
          <span style={{ fontSize: u(13) }}>￥</span>
          <span style={{ fontSize: u(20) }} data-testid="cash-total">
            {c.estimatedTotalText}
          </span>
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="rl-pill-button"
          style={{
            background: info.accent,
            color: "#FFFFFF",
            width: u(110),
            height: u(40),
            fontSize: u(15),
          }}
          onClick={() => {
            // The button is never disabled. A second tap during a request is absorbed by the
            // controller's `creating` guard, so that guard must stay around the request.
            fireAndForget(c.createCash());
          }}
        >
          确认生成
        </button>
      </div>
    </div>
  );
});

/**
 * The goods card depends on the title because `goods` starts as an empty entity, not undefined,
 * and so can't itself show whether a choice was made.
 */
const StepOne = observer(function StepOne({ c }: { c: CashCreateController }) {
  const info = c.info;
  return (
    <StepCard step="第一步" title="选择商品" accent={info.accent}>
      {info.subsidyNote ? (
        <div style={{ color: info.accent, fontSize: u(12), lineHeight: 1.5 }}>
          {info.subsidyNote}
        </div>
      ) : null}
      <button
        type="button"
        className="rl-pill-button"
        style={{
          background: info.accent,
          color: "#FFFFFF",
          height: u(36),
          width: u(120),
          fontSize: u(14),
          margin: `${u(12)} auto`,
        }}
        onClick={() => {
          // Coming back from the picker without a usable result changes nothing, so goods chosen
          // earlier stay on the form.
          fireAndForget(c.chooseGoods());
        }}
      >
        选择商品
      </button>
      {c.goodsTitle !== "" ? (
        <div data-testid="chosen-goods">
          <ChosenGoodsCard goods={c.goods} onTap={() => undefined} />
        </div>
      ) : null}
    </StepCard>
  );
});

const StepTwo = observer(function StepTwo({ c }: { c: CashCreateController }) {
  const info = c.info;
  // For the other kind the threshold and limit fields are not drawn, so their inputs keep the
  // initial "", yet `formValues` still carries both readings.
  const tb = c.kind === "tb";
  return (
    <StepCard step="第二步" title={info.stepTwoTitle} accent={info.accent}>
      <div style={{ color: "#999999", fontSize: u(12) }}>{info.formulaNote}</div>
      <FormField
        label={info.faceLabel}
        hint={info.faceHint}
        value={c.faceInput}
        inputMode="decimal"
        onChange={(text) => {
          // The text is stored as typed and parsed separately, so a half-typed amount survives. A
          // face of "2.50" with quantity "4" gives 250 × 4 = 1000 fen, shown as 10.00.
          c.setFaceInput(text);
        }}
      />
      {tb ? (
        <FormField
          label="淘礼金门槛(元)"
          hint="实付款满多少元可用，需大于等于礼金面额"
          value={c.thresholdInput}
          inputMode="decimal"
          onChange={(text) => {
            c.setThresholdInput(text);
          }}
        />
      ) : null}
      <FormField
        label="发放数量"
        hint={info.quantityHint}
        value={c.quantityInput}
        inputMode="numeric"
        onChange={(text) => {
          // The setter filters before storing, and the field shows the stored text: "12a" becomes
          // "12", while "05" becomes empty.
          c.setQuantityInput(text);
        }}
      />
      {tb ? (
        <FormField
          label="单用户领取数量上限"
          hint="每个用户可领取的礼金数量上限，至少1份"
          value={c.limitInput}
          inputMode="numeric"
          onChange={(text) => {
            c.setLimitInput(text);
          }}
        />
      ) : null}
      <Label>发放时间设置</Label>
      <CashTimeRow c={c} period="send" />
      <Label>使用时间设置</Label>
      <UseModeSwitch c={c} />
      <div style={{ color: "#999999", fontSize: u(12), marginTop: u(8) }}>
        *跨天商品佣金率可能会发生变化
      </div>
      {c.useMode === 0 ? (
        <FormField
          label={undefined}
          hint="设置领取礼金后的最晚使用时间，范围1-7天"
          value={c.daysInput}
          inputMode="numeric"
          ariaLabel="领取后可用天数"
          onChange={(text) => {
            c.setDaysInput(text);
          }}
        />
      ) : (
        <CashTimeRow c={c} period="use" />
      )}
    </StepCard>
  );
});

function Label({ children }: { children: ReactNode }) {
  return <div className="rl-cash-label">{children}</div>;
}

/**
 * `as const` keeps the modes typed as 0 and 1, which `selectUseMode` requires; plain arrays would
 * widen them to `string | number`.
 */
const USE_MODES = [
  [0, "领取后N天可用"],
  [1, "自定义可用时间"],
] as const;

const UseModeSwitch = observer(function UseModeSwitch({ c }: { c: CashCreateController }) {
  return (
    <div className="rl-cash-modes" role="radiogroup" aria-label="使用时间设置">
      {USE_MODES.map(([mode, label]) => {
        const on = c.useMode === mode;
        return (
          <button
            key={mode}
            type="button"
            role="radio"
            aria-checked={on}
            className="rl-pill-button rl-cash-mode"
            style={on ? { background: c.info.accent, color: "#FFFFFF" } : undefined}
            onClick={() => {
              // Switching drops the other mode's entry: with "3" days typed, going to mode 1 and
              // back shows an empty days field. Tapping the mode already on loses nothing.
              c.selectUseMode(mode);
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});
