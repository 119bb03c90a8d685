import type { ReactNode } from "react";
import { useTabSwipe } from "../../widgets/useTabSwipe";

/**
 * The body of a tab view: its children are the tab pages (each kept alive by the
 * caller); a sideways swipe moves to the next or previous tab.
 */
export function SwipeTabs({
  index,
  count,
  onChange,
  children,
}: {
  index: number;
  count: number;
  onChange: (index: number) => void;
  children: ReactNode;
}) {
  const swipe = useTabSwipe((step) => {
    const next = index + step;
    if (next >= 0 && next < count) onChange(next);
  });
  return (
    <div className="rl-cash-swipe" {...swipe}>
      {children}
    </div>
  );
}
