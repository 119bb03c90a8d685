/*
 * Shows the question put before the user leaves for another app, with a cancel button, an allow
 * button and a checkbox. The checkbox state lives in a small MobX object that the caller creates
 * and passes in. Ticking changes that object and redraws the row, while the two buttons just call
 * back, so the dialog neither closes itself nor stores the choice.
 */
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { DialogTitle } from "../core/navigation/DialogTitle";
import { u } from "../core/ui/units";

const ACCENT = "#FF6C93";

/** The box "下次不再提醒": ticked each time a dialog opens. */
export class DontAskAgainBox {
  ticked = true;

  constructor() {
    // Makes ticked observable and toggle an action; without it BoxRow would not redraw after a
    // click.
    makeAutoObservable(this);
  }

  toggle(): void {
    this.ticked = !this.ticked;
  }
}

function TickIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3.5 8.5 6.6 11.5 12.5 4.8"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Reads ticked inside its own observer, so a toggle redraws this row and not the whole dialog. The
 * real input is invisible but stays in the label, which keeps clicks and keyboard use working,
 * while the span draws the box.
 */
const BoxRow = observer(function BoxRow({ box }: { box: DontAskAgainBox }) {
  return (
    <label
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: u(6),
        marginTop: u(14),
        fontSize: u(14),
        color: "#999999",
        cursor: "pointer",
      }}
    >
      <input
        type="checkbox"
        checked={box.ticked}
        onChange={() => {
          box.toggle();
        }}
        style={{ position: "absolute", opacity: 0, width: 0, height: 0 }}
      />
      <span
        aria-hidden="true"
        style={{
          width: u(16),
          height: u(16),
          borderRadius: u(4),
          boxSizing: "border-box",
          border: box.ticked ? "none" : `${u(1)} solid #CCCCCC`,
          background: box.ticked ? ACCENT : "#FFFFFF",
          display: "inline-flex",
        }}
      >
        {box.ticked ? <TickIcon /> : null}
      </span>
      下次不再提醒
    </label>
  );
});

/**
 * Shared shape of both buttons; each spreads it first and then adds its colours.
 */
const button = {
  width: u(120),
  height: u(40),
  border: "none",
  borderRadius: u(20),
  fontSize: u(15),
  cursor: "pointer",
} as const;

export function LeaveAppDialog({
  message,
  box,
  onCancel,
  onAllow,
}: {
  message: string;
  /**
   * The callbacks carry no arguments, so the caller reads ticked from this object when one of them
   * fires.
   */
  box: DontAskAgainBox;
  onCancel: () => void;
  onAllow: () => void;
}) {
  return (
    <div
      style={{
        width: u(311),
        boxSizing: "border-box",
        padding: u(16),
        background: "#FFFFFF",
        borderRadius: u(12),
      }}
    >
      <DialogTitle
        style={{
          margin: `${u(8)} 0 ${u(20)}`,
          fontSize: u(16),
          color: "#333333",
          textAlign: "center",
          lineHeight: 1.5,
        }}
      >
        {message}
      </DialogTitle>
      <div style={{ display: "flex", justifyContent: "center", gap: u(16) }}>
        <button
          type="button"
          onClick={onCancel}
          style={{ ...button, background: "#F2F2F2", color: "#666666" }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={onAllow}
          style={{ ...button, background: ACCENT, color: "#FFFFFF" }}
        >
          允许
        </button>
      </div>
      <BoxRow box={box} />
    </div>
  );
}
