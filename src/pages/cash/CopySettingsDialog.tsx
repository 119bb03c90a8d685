/*
 * Shows a dialog with one tick row for each part of a copied link. The rows hold no state of their
 * own: they read the flags object passed in and toggle it directly, and the observer redraws them
 * when it changes. Since a tap already takes effect, the button at the bottom only closes the
 * dialog.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../core/errors";
import { DialogTitle } from "../../core/navigation/DialogTitle";
import { appNavigator, type DialogHandle } from "../../core/navigation/Navigator";
import { u } from "../../core/ui/units";
import type { CashCopyFlags } from "./copySettings";
import { TickIcon } from "./icons";

/** "复制链接设置": which parts "复制链接" copies; changes hold at once and are stored. */
export function showCashCopySettings(flags: CashCopyFlags, firstLabel: string): void {
  fireAndForget(
    appNavigator.showDialog<undefined>(
      (handle) => (
        <CopySettingsCard flags={flags} labels={[firstLabel, "链接", "标题"]} handle={handle} />
      ),
      { name: "/cashCopySettings" },
    ),
  );
}

/**
 * A label and its flag are tied by position alone, so the order of labels must match the order of
 * the flags. The labels also serve as React keys and therefore have to differ from one another.
 */
const CopySettingsCard = observer(function CopySettingsCard({
  flags,
  labels,
  handle,
}: {
  flags: CashCopyFlags;
  labels: readonly string[];
  handle: DialogHandle<undefined>;
}) {
  return (
    <div className="rl-dialog-card rl-cash-copy-settings">
      <DialogTitle
        style={{ fontSize: u(17), fontWeight: 700, textAlign: "center", marginBottom: u(8) }}
      >
        复制链接设置
      </DialogTitle>
      {labels.map((label, position) => {
        // Only the text "1" is on; "0" and a missing entry both show as unticked. Flags 0, 1, 1
        // leave just the first row without a tick.
        const on = flags.flags[position] === "1";
        return (
          <div
            key={label}
            role="checkbox"
            aria-checked={on}
            aria-label={label}
            tabIndex={0}
            className="rl-cash-check-row rl-tap"
            onClick={() => {
              flags.toggleCashCopyPart(position);
            }}
          >
            <span className="rl-cash-check" data-on={on}>
              {on ? <TickIcon /> : null}
            </span>
            {label}
          </div>
        );
      })}
      <button
        type="button"
        className="rl-pill-button"
        style={{
          height: u(40),
          marginTop: u(12),
          color: "#FFFFFF",
          fontSize: u(15),
          background: "linear-gradient(90deg, #A6C0FE, #F68084)",
        }}
        onClick={() => {
          handle.close();
        }}
      >
        关闭
      </button>
    </div>
  );
});
