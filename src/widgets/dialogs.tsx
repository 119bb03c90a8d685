import type { CSSProperties } from "react";
import { DialogTitle } from "../core/navigation/DialogTitle";
import { appNavigator } from "../core/navigation/Navigator";
import { fireAndForget } from "../core/errors";
import { argb, u } from "../core/ui/units";
import { isEmptyText } from "../utils/text";
import { ACCENT_COLOUR, themeColor } from "./theme";
import "./widgets.css";

/** Closes the top dialog or page (never the last page). */
export function closeCurrent(): void {
  appNavigator.goBack();
}

export type ConfirmCallback = (confirmed: boolean) => void | Promise<void>;

/**
 * A two-button dialog. Any text may be empty: an empty title or content is left out, an
 * empty cancel text leaves the confirm button alone. Cancel and a tap outside only close
 * it; confirm closes this dialog first, then calls `onConfirm(true)`, so a page that the
 * callback opens stays open.
 */
export function showConfirmDialog(
  title: string | null | undefined,
  content: string | null | undefined,
  cancelText: string | null | undefined,
  confirmText: string | null | undefined,
  onConfirm: ConfirmCallback,
): void {
  fireAndForget(openConfirmDialog(title, content, cancelText, confirmText, onConfirm));
}

/**
 * The same dialog as a question: true once confirm was chosen, false when it closed any other
 * way (cancel, a tap outside, the back key).
 */
export async function askConfirm(
  title: string | null | undefined,
  content: string | null | undefined,
  cancelText: string | null | undefined,
  confirmText: string | null | undefined,
): Promise<boolean> {
  return (await openConfirmDialog(title, content, cancelText, confirmText)) === true;
}

/** Settles once the dialog has closed, however: true when it closed by confirm. */
function openConfirmDialog(
  title: string | null | undefined,
  content: string | null | undefined,
  cancelText: string | null | undefined,
  confirmText: string | null | undefined,
  onConfirm?: ConfirmCallback,
): Promise<boolean | undefined> {
  const closed = appNavigator.showDialog<boolean>(
    (handle) => (
      <ConfirmDialogCard
        title={title}
        content={content}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => {
          handle.close(false);
        }}
        onConfirm={() => {
          // a second tap before the card is gone finds it closed: it confirms nothing more
          handle.close(true);
        }}
      />
    ),
    { name: "/confirmDialog" },
  );
  if (!onConfirm) return closed;
  // the dialog has closed before the callback runs, so a page the callback opens stays open
  return closed.then(async (confirmed) => {
    if (confirmed === true) await onConfirm(true);
    return confirmed;
  });
}

/** One explanatory text on a white card (rebate rules, authorisation hints). */
export function showTipDialog(text: string): void {
  fireAndForget(
    appNavigator.showDialog(() => <TipDialogCard text={text} />, {
      name: "/tipDialog",
      label: "说明",
    }),
  );
}

const STRONG = argb("#DD000000");
const SOFT = argb("#42000000");

const contentStyle = (color: string): CSSProperties => ({
  marginTop: u(16),
  fontSize: u(14),
  color,
  lineHeight: 1.5,
  whiteSpace: "pre-wrap",
  wordBreak: "break-word",
});

function ConfirmDialogCard({
  title,
  content,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  title: string | null | undefined;
  content: string | null | undefined;
  cancelText: string | null | undefined;
  confirmText: string | null | undefined;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const hasTitle = !isEmptyText(title);
  return (
    <div
      className="rl-dialog-card"
      style={{
        width: u(311),
        padding: u(16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        fontWeight: 500,
      }}
    >
      {hasTitle ? (
        <DialogTitle
          testId="dialog-title"
          style={{ marginTop: u(8), fontSize: u(16), color: STRONG, lineHeight: 1.4 }}
        >
          {title}
        </DialogTitle>
      ) : null}
      {!isEmptyText(content) ? (
        hasTitle ? (
          <div data-testid="dialog-content" style={contentStyle(SOFT)}>
            {content}
          </div>
        ) : (
          // without a title, the question itself names the dialog
          <DialogTitle testId="dialog-content" style={contentStyle(STRONG)}>
            {content}
          </DialogTitle>
        )
      ) : null}
      <div style={{ marginTop: u(24), display: "flex", justifyContent: "center", gap: u(16) }}>
        {!isEmptyText(cancelText) ? (
          <DialogButton
            text={cancelText}
            background="#F5F5F5"
            color={themeColor()}
            onTap={onCancel}
          />
        ) : null}
        <DialogButton
          text={confirmText}
          background={ACCENT_COLOUR}
          color="#FFFFFF"
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

function DialogButton({
  text,
  background,
  color,
  onTap,
}: {
  text: string | null | undefined;
  background: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="rl-pill-button"
      style={{ width: u(120), height: u(40), background, color, fontSize: u(16) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function TipDialogCard({ text }: { text: string }) {
  return (
    <div
      className="rl-dialog-card"
      style={{
        width: u(311),
        padding: u(24),
        fontSize: u(14),
        lineHeight: 1.6,
        color: argb("#73000000"),
        textAlign: "left",
        whiteSpace: "pre-wrap",
        wordBreak: "break-word",
      }}
    >
      {text}
    </div>
  );
}
