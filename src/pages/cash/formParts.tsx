/*
 * Draws the building blocks of the creation form: a numbered card, a labelled input and the pair
 * of time boxes. The card and the input hold no state and work from their props alone. The time
 * row reads its period from the controller and sends taps back to it, so the chosen times live
 * there.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { fireAndForget } from "../../core/errors";
import { u } from "../../core/ui/units";
import type { CashCreateController } from "./CashCreateController";
import { END_MARK, START_MARK, type BoxSide, type PeriodKind } from "./timeBoxes";

/** A white card of the creation form with its step badge and title. */
export function StepCard({
  step,
  title,
  accent,
  children,
}: {
  step: string;
  /**
   * Also names the section for assistive technology.
   */
  title: string;
  accent: string;
  children: ReactNode;
}) {
  return (
    <section className="rl-cash-step" aria-label={title}>
      <div className="rl-cash-step-head">
        <span className="rl-cash-badge" style={{ background: accent }}>
          {step}
        </span>
        <span style={{ fontSize: u(16), fontWeight: 600 }}>{title}</span>
      </div>
      {children}
    </section>
  );
}

/** A label over a one-line input on a light fill. */
export function FormField({
  label,
  hint,
  value,
  inputMode,
  ariaLabel,
  onChange,
}: {
  /**
   * With undefined no label is drawn; give ariaLabel then, or the input is left without an
   * aria-label.
   */
  label: string | undefined;
  hint: string;
  /**
   * The input is controlled: typed text stays only if onChange feeds it back through this value.
   */
  value: string;
  inputMode: "decimal" | "numeric";
  ariaLabel?: string;
  /**
   * Gets the text as typed. inputMode merely suggests a keyboard, so letters can still arrive and
   * parsing is the caller's task.
   */
  onChange: (text: string) => void;
}) {
  return (
    <label className="rl-cash-field">
      {label !== undefined ? <span className="rl-cash-label">{label}</span> : null}
      <input
        className="rl-cash-input"
        aria-label={ariaLabel ?? label}
        placeholder={hint}
        inputMode={inputMode}
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
    </label>
  );
}

const PERIOD_LABELS: Record<PeriodKind, string> = { send: "发放", use: "使用" };

/** The two boxes of a period; a tap opens the time picker of that box. */
export const CashTimeRow = observer(function CashTimeRow({
  c,
  period,
}: {
  c: CashCreateController;
  period: PeriodKind;
}) {
  // Read during the observer's render, which is what lets MobX track the period and redraw the
  // row.
  const values = c[period];
  // A box still showing its mark counts as unset and is greyed like a placeholder.
  const box = (side: BoxSide, text: string, mark: string) => (
    <button
      type="button"
      className="rl-cash-time-box"
      aria-label={`${PERIOD_LABELS[period]}${side === "start" ? "开始时间" : "结束时间"}`}
      style={text === mark ? { color: "#BBBBBB" } : undefined}
      onClick={() => {
        fireAndForget(c.openTimeBox(period, side));
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="rl-cash-time-row">
      {box("start", values.start, START_MARK)}
      <span className="rl-cash-time-dash" />
      {box("end", values.end, END_MARK)}
    </div>
  );
});
