/*
 * Shows the filter panel of one search tab as a dialog placed under its label. The panel holds no
 * state: the toggles are drawn from the controller's parameters for the tab, the four range inputs
 * from the view, and every change goes through a method of the view. Confirming asks the view to
 * check and apply the inputs, and the dialog closes only if that succeeds. The view's open flag is
 * raised before the dialog shows and lowered once its promise resolves.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../core/errors";
import { appNavigator } from "../../core/navigation/Navigator";
import { appColumnBox, u } from "../../core/ui/units";
import { primaryColor, themeColor } from "../../widgets/theme";
import type { SearchController } from "./SearchController";
import type { PddSearchResultView } from "./SearchResultView";
import { PDD_TAB } from "./searchTabs";
import "./search.css";

export const PDD_FILTER_ROUTE = "/pddFilterPanel";

/** Opens the filter panel 16 below the "筛选" label; a tap on the shade closes it. */
export function openPddFilterPanel(
  controller: SearchController,
  view: PddSearchResultView,
  label: HTMLElement | null,
): void {
  const rect = label?.getBoundingClientRect();
  const { unit } = appColumnBox();
  // The rectangle is in window coordinates, which suits the panel's fixed position. A label at 100
  // that is 20 high, with a unit of 1.5, gives 100 + 20 + 24 = 144; without a label only the
  // scaled gap remains.
  const top = (rect ? rect.top + rect.height : 0) + 16 * unit;
  view.setFilterOpen(true);
  fireAndForget(
    appNavigator
      .showDialog<undefined>(
        (handle) => (
          <PddFilterPanel
            controller={controller}
            view={view}
            top={top}
            onClose={() => {
              handle.close();
            }}
          />
        ),
        { name: PDD_FILTER_ROUTE, label: "筛选" },
      )
      .then(() => {
        // Tied to the dialog's own promise and not to onClose, so the flag does not depend on
        // which control closed the panel.
        view.setFilterOpen(false);
      }),
  );
}

const input = {
  width: u(147),
  height: u(40),
  border: "none",
  borderRadius: u(16),
  background: "#F5F5F5",
  textAlign: "center",
  fontSize: u(14),
  outline: "none",
  boxSizing: "border-box",
} as const;

/**
 * The view's text fields that a box may edit; one name serves both to read the value and to tell
 * setInput where to write.
 */
type InputField = "minPriceInput" | "maxPriceInput" | "minCommissionInput" | "maxCommissionInput";

const RangeInputs = observer(function RangeInputs({
  view,
  fields,
  hints,
}: {
  view: PddSearchResultView;
  /**
   * The minimum comes first, and each field goes with the hint at the same index.
   */
  fields: [InputField, InputField];
  hints: [string, string];
}) {
  // A plain function, not a component: its reads of the view belong to this observer's render, and
  // the input elements survive a redraw. A component defined here would be a new type on each
  // render, so the input would be mounted anew and lose its focus while typing.
  const box = (field: InputField, hint: string) => (
    <input
      type="text"
      inputMode="tel"
      placeholder={hint}
      aria-label={hint}
      value={view[field]}
      onChange={(event) => {
        view.setInput(field, event.target.value);
      }}
      style={input}
    />
  );
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      {box(fields[0], hints[0])}
      <span style={{ width: u(12), height: 1, background: "#999999" }} />
      {box(fields[1], hints[1])}
    </div>
  );
});

/** The Pinduoduo tab's filters: brand and coupon toggles, price and commission ranges. */
export const PddFilterPanel = observer(function PddFilterPanel({
  controller,
  view,
  top,
  onClose,
}: {
  controller: SearchController;
  view: PddSearchResultView;
  top: number;
  onClose: () => void;
}) {
  // A tab without parameters yet counts as having both toggles off.
  const params = controller.tabParams[PDD_TAB] ?? {};
  const { left, width } = appColumnBox();
  const red = primaryColor();
  // The button keeps no state of its own; it changes its look only when the parameter behind "on"
  // has changed.
  const toggle = (label: string, on: boolean, flip: () => void) => (
    <button
      type="button"
      aria-pressed={on}
      onClick={flip}
      style={{
        width: u(163),
        height: u(40),
        borderRadius: u(8),
        border: `1px solid ${red}`,
        background: on ? red : "#FFFFFF",
        color: on ? "#FFFFFF" : red,
        fontSize: u(14),
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  const heading = (text: string) => (
    <div style={{ color: themeColor(), fontSize: u(13), margin: `${u(14)} 0 ${u(8)}` }}>{text}</div>
  );
  // The white box and the shade are siblings, so a tap inside the box never reaches the shade's
  // handler. The shade's top repeats the box's height of 310; change both together, or they
  // overlap or leave a gap.
  return (
    <div className="rl-pdd-filter" style={{ position: "fixed", left, width, top, bottom: 0 }}>
      <div
        style={{
          height: u(310),
          background: "#FFFFFF",
          borderRadius: `0 0 ${u(16)} ${u(16)}`,
          boxSizing: "border-box",
          padding: `0 ${u(16)} ${u(16)}`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ height: 1, background: "#EEEEEE", margin: `0 -${u(16)}` }} />
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: u(14) }}>
          {toggle("品牌商品", params.brand === true, () => {
            view.toggleBrand(controller);
          })}
          {toggle("包含优惠券", params.coupon === true, () => {
            view.toggleCoupon(controller);
          })}
        </div>
        {heading("价格区间")}
        <RangeInputs
          view={view}
          fields={["minPriceInput", "maxPriceInput"]}
          hints={["最小价格", "最大价格"]}
        />
        {heading("佣金比例（百分比）")}
        <RangeInputs
          view={view}
          fields={["minCommissionInput", "maxCommissionInput"]}
          hints={["最小佣金", "最大佣金"]}
        />
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: "auto" }}>
          <button
            type="button"
            onClick={() => {
              // Resetting leaves the panel open, so new values can be entered straight away.
              view.reset(controller);
            }}
            style={{
              width: u(163),
              height: u(40),
              borderRadius: u(20),
              border: `1px solid ${red}`,
              background: "#FFFFFF",
              color: red,
              fontSize: u(14),
            }}
          >
            重置
          </button>
          <button
            type="button"
            onClick={() => {
              // A false result means that a check refused the inputs; the panel then stays open
              // with what was typed.
              if (view.apply(controller)) onClose();
            }}
            style={{
              width: u(163),
              height: u(40),
              borderRadius: u(20),
              border: "none",
              background: red,
              color: "#FFFFFF",
              fontSize: u(14),
            }}
          >
            确定
          </button>
        </div>
      </div>
      <div
        data-testid="pdd-filter-shade"
        onClick={onClose}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: u(310),
          bottom: 0,
          background: "rgba(0,0,0,0.333)",
        }}
      />
    </div>
  );
});
