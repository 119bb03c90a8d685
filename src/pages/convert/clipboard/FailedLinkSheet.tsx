/*
 * Shows a small sheet for one failed link with two actions, open and copy. `showFailedLinkSheet`
 * pushes it on the navigator, whose handle lets the buttons close it. Both actions run under the
 * owner passed in and not under the sheet, so they can go on after it has gone. They differ in
 * when it closes: copying closes it first, while opening passes the closing step along as a
 * callback.
 */
import { fireAndForget } from "../../../core/errors";
import { DialogTitle } from "../../../core/navigation/DialogTitle";
import { appNavigator, type DialogHandle } from "../../../core/navigation/Navigator";
import type { PageOwner } from "../../../core/owner";
import { u } from "../../../core/ui/units";
import { openLinkInBrowserFromLinkDialog } from "../../../links/outbound";
import { copyFailedLink } from "./linkActions";

function PillButton({
  label,
  gradient,
  onTap,
}: {
  label: string;
  gradient: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: u(311),
        height: u(33),
        border: "none",
        borderRadius: u(17),
        background: gradient,
        color: "#FFFFFF",
        fontSize: u(13),
      }}
    >
      {label}
    </button>
  );
}

function FailedLinkSheet({
  owner,
  link,
  handle,
}: {
  /**
   * Has to outlive the sheet, because the copy starts only after the sheet has been told to close.
   */
  owner: PageOwner;
  link: string;
  /**
   * Closes this sheet only; the type argument is undefined because the sheet returns no result to
   * its opener.
   */
  handle: DialogHandle<undefined>;
}) {
  return (
    <div
      style={{
        width: u(343),
        boxSizing: "border-box",
        background: "#FFFFFF",
        borderRadius: u(16),
        padding: u(16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <DialogTitle>
        <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 600 }}>链接操作</h2>
      </DialogTitle>
      <p style={{ margin: `${u(12)} 0 ${u(16)}`, fontSize: u(14), wordBreak: "break-all" }}>
        {link}
      </p>
      <div style={{ display: "flex", flexDirection: "column", gap: u(8) }}>
        <PillButton
          label="打开"
          gradient="linear-gradient(to right, #A6C0FE, #F68084)"
          onTap={() => {
            // The close step goes in as a callback, which leaves its timing to the function that
            // opens the link.
            fireAndForget(
              openLinkInBrowserFromLinkDialog(
                owner,
                () => {
                  handle.close();
                },
                link,
              ),
            );
          }}
        />
        <PillButton
          label="复制"
          gradient="linear-gradient(to right, #84FAB0, #8FD3F4)"
          onTap={() => {
            // Closing precedes the copy, so whatever the copy shows for `owner` does not have to
            // compete with this sheet.
            handle.close();
            fireAndForget(copyFailedLink(owner, link));
          }}
        />
      </div>
    </div>
  );
}

/**
 * The dialog for a link the service could not convert: open it in the browser or copy it.
 * What it does belongs to `owner`, the dialog it was opened from, since the sheet closes first.
 */
export function showFailedLinkSheet(owner: PageOwner, link: string): void {
  // The outcome is dropped on purpose with `void`: the sheet yields no value, and callers need not
  // wait for it to close.
  void appNavigator.showDialog<undefined>(
    (handle) => <FailedLinkSheet owner={owner} link={link} handle={handle} />,
    {
      name: "/FailedLinkSheet",
    },
  );
}
