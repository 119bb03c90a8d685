import { fireAndForget } from "../../core/errors";
import { appNavigator } from "../../core/navigation/Navigator";
import type { PageOwner } from "../../core/owner";
import { appColumnBox, argb, u } from "../../core/ui/units";
import { openModeMenuFor, readOpenMode, saveOpenMode, type OpenModeMenu } from "./openModes";
import "./goods.css";

export const OPEN_MODE_MENU_ROUTE = "/goodsOpenModeMenu";

/**
 * How to open this goods' platform: a menu anchored 178 above the tap; the chosen entry
 * is stored, and a dismissal stores the current choice again.
 */
export async function showGoodsOpenModeMenu(
  owner: PageOwner,
  type: string | undefined,
  tap: { x: number; y: number },
): Promise<void> {
  const menu = openModeMenuFor(type);
  if (!menu) return;
  await showOpenModeMenu(owner, menu, tap);
}

/**
 * A platform's open-mode menu at a tap, for the page of `owner`: none once that page has
 * closed. The choice, or the current one on a dismissal, is stored.
 */
export async function showOpenModeMenu(
  owner: PageOwner,
  menu: OpenModeMenu,
  tap: { x: number; y: number },
): Promise<void> {
  const current = await readOpenMode(menu);
  if (owner.closed) return;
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
    { name: OPEN_MODE_MENU_ROUTE, label: "打开方式" },
  );
  await saveOpenMode(menu, chosen ?? current);
}

/**
 * Where the menu goes: anchored at the tap's x, 178 above the tap, and kept inside the app's
 * column and the screen however close to an edge the tap was.
 */
export function openModeMenuPlacement(
  tap: { x: number; y: number },
  screen: {
    left: number;
    width: number;
    height: number;
    unit: number;
    menuWidth: number;
    menuHeight: number;
  },
): { x: number; y: number } {
  const x = Math.min(Math.max(tap.x, screen.left), screen.left + screen.width - screen.menuWidth);
  const y = Math.max(Math.min(tap.y - 178 * screen.unit, screen.height - screen.menuHeight), 0);
  return { x, y };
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
  const column = appColumnBox();
  const { unit } = column;
  const entryHeight = 48 * unit;
  const menuWidth = 140 * unit;
  const { x, y } = openModeMenuPlacement(tap, {
    ...column,
    height: window.innerHeight,
    menuWidth,
    menuHeight: Math.max(40 * unit, menu.entries.length * entryHeight),
  });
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

export function openGoodsOpenModeMenu(
  owner: PageOwner,
  type: string | undefined,
  tap: { x: number; y: number },
) {
  fireAndForget(showGoodsOpenModeMenu(owner, type, tap));
}
