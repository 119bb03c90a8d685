import { fireAndForget } from "../../core/errors";
import { appNavigator } from "../../core/navigation/Navigator";
import { appColumnBox, argb, u } from "../../core/ui/units";
import { openModeMenuFor, readOpenMode, saveOpenMode, type OpenModeMenu } from "./openModes";
import "./goods.css";

export const OPEN_MODE_MENU_ROUTE = "/goodsOpenModeMenu";

/**
 * How to open this goods' platform: a menu anchored 178 above the tap; the chosen entry
 * is stored, and a dismissal stores the current choice again.
 */
export async function showGoodsOpenModeMenu(
  type: string | undefined,
  tap: { x: number; y: number },
): Promise<void> {
  const menu = openModeMenuFor(type);
  if (!menu) return;
  await showOpenModeMenu(menu, tap);
}

/** A platform's open-mode menu at a tap; the choice, or the current one on a dismissal, is stored. */
export async function showOpenModeMenu(
  menu: OpenModeMenu,
  tap: { x: number; y: number },
): Promise<void> {
  const current = await readOpenMode(menu);
  const chosen = await appNavigator.showDialog<string>(
    (handle) => (
      <OpenModeMenuView
        menu={menu}
        current={current}
        tap={tap}
        onChoose={(value) => {
          handle.close(value);
        }}
      />
    ),
    { name: OPEN_MODE_MENU_ROUTE },
  );
  await saveOpenMode(menu, chosen ?? current);
}

function OpenModeMenuView({
  menu,
  current,
  tap,
  onChoose,
}: {
  menu: OpenModeMenu;
  current: string;
  tap: { x: number; y: number };
  onChoose: (value: string) => void;
}) {
  const { left, width, unit } = appColumnBox();
  const entryHeight = 48 * unit;
  const menuWidth = 140 * unit;
  // anchored to a 40 by 40 square at the tap's x, 178 above the tap; kept on screen
  const x = Math.min(Math.max(tap.x, left), left + width - menuWidth);
  const y = Math.max(tap.y - 178 * unit, 0);
  return (
    <div
      role="menu"
      className="rl-open-mode-menu"
      style={{
        position: "fixed",
        left: x,
        top: y,
        width: menuWidth,
        minHeight: 40 * unit,
        borderRadius: u(16),
        background: argb("#E6333333"),
        overflow: "hidden",
      }}
    >
      {menu.entries.map((entry) => (
        <button
          type="button"
          role="menuitemradio"
          aria-checked={entry.value === current}
          key={entry.value}
          onClick={() => {
            onChoose(entry.value);
          }}
          style={{
            display: "flex",
            alignItems: "center",
            width: "100%",
            height: entryHeight,
            padding: `0 ${u(16)}`,
            border: "none",
            background: "transparent",
            fontSize: u(14),
            fontFamily: "inherit",
            color: entry.value === current ? "#FFFFFF" : argb("#8AFFFFFF"),
            cursor: "pointer",
          }}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

export function openGoodsOpenModeMenu(type: string | undefined, tap: { x: number; y: number }) {
  fireAndForget(showGoodsOpenModeMenu(type, tap));
}
