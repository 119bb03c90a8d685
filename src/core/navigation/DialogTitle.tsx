import type { CSSProperties, ReactNode } from "react";
import { useRouteEntry } from "./RouteContext";

/** The id of the element that names the dialog entry `entryId`. */
export function dialogTitleId(entryId: number): string {
  return `rl-dialog-title-${String(entryId)}`;
}

/**
 * The title of a dialog or sheet, which names it for screen readers. A dialog without a
 * title passes `label` to `showDialog` instead.
 */
export function DialogTitle({
  children,
  className,
  style,
  testId,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const entry = useRouteEntry();
  return (
    <div id={dialogTitleId(entry.id)} className={className} style={style} data-testid={testId}>
      {children}
    </div>
  );
}
