/*
 * Shows two overlays for home entries: a grid panel of a category's children and a bottom sheet
 * with the ways into one entry. The panel hands a tapped child back to its caller, while the sheet
 * builds its own actions from the entry's link before it opens. Web address, mini program path and
 * app link each give rows only when filled, and the last two also depend on a flag passed by the
 * caller. The owner page travels with the actions, so that a step which comes due after it has
 * closed can be dropped.
 */
import { fireAndForget } from "../core/errors";
import { appNavigator } from "../core/navigation/Navigator";
import { PRODUCT_NAME } from "../core/settings";
import { showToast } from "../core/ui/overlay";
import { u } from "../core/ui/units";
import type { EntryLink } from "../models/conversion";
import type { HomeEntry } from "../models/home";
import type { PageOwner } from "../core/owner";
import { platform } from "../platform";
import { AppImage } from "../widgets/AppImage";
import { themeColorOrFallback } from "../widgets/theme";
import { confirmedJump, WECHAT_FLAG } from "./leaveApp";
import { openTargetApp } from "./targetOpener";
import { isEmptyText } from "../utils/text";
import { launchWeChatMiniProgram } from "./weChat";
import { seams } from "../core/seams";

/**
 * The prefixes must stay in lower case, because the link is lowered before it is compared and the
 * prefix is not. The first match in table order wins, so a prefix that begins with another one
 * would have to stand before it.
 */
const APP_LINK_PLATFORMS: [prefix: string, name: string, code: string][] = [
  ["imeituan", "美团", "mt"],
  ["tbopen", "淘宝", "tb"],
  ["pinduoduo", "拼多多", "pdd"],
  ["vipshop", "唯品会", "vip"],
  ["openapp.jdmobile", "京东", "jd"],
  ["snssdk", "抖音", "dy"],
  ["kwai", "快手", "ks"],
];

/** The platform of an app link by its prefix; schemes compare without case. */
export function appLinkPlatform(appLink: string): { name: string; code: string } {
  const lower = appLink.toLowerCase();
  const found = APP_LINK_PLATFORMS.find(([prefix]) => lower.startsWith(prefix));
  // An unknown prefix gives two empty strings, not undefined, so sheetActions can pass both fields
  // on without a check.
  return found ? { name: found[1], code: found[2] } : { name: "", code: "" };
}

/**
 * The red tip is positioned absolutely over the icon, so a tile with a tip keeps the same layout
 * as one without; an empty tip draws no badge at all.
 */
function EntryTile({ entry, onTap }: { entry: HomeEntry; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        aspectRatio: "1",
        border: "none",
        background: "none",
        padding: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <span style={{ position: "relative", display: "block" }}>
        <AppImage source={entry.icon} width={84} height={84} radius={42} />
        {!isEmptyText(entry.topRedTips) ? (
          <span
            style={{
              position: "absolute",
              top: 0,
              left: "50%",
              transform: "translate(-10%, -40%)",
              padding: `0 ${u(6)}`,
              borderRadius: u(30),
              background: themeColorOrFallback(),
              color: "#FFFFFF",
              fontSize: u(10),
              whiteSpace: "nowrap",
            }}
          >
            {entry.topRedTips}
          </span>
        ) : null}
      </span>
      <span style={{ marginTop: u(8), fontSize: u(12), color: "#222222" }}>
        {entry.displayName ?? ""}
      </span>
    </button>
  );
}

/** The children of a category in a blurred panel; a tile opens its entry, the panel stays. */
export function showCategoryPanel(
  children: HomeEntry[],
  onTap: (child: HomeEntry) => Promise<void>,
): void {
  // The dialog's handle is not taken by the builder, so no tile can close the panel. A child
  // without an id gets its position as key, "i2" for the third one.
  void appNavigator.showDialog(
    () => (
      <div
        role="list"
        aria-label="分类"
        style={{
          width: u(343),
          boxSizing: "border-box",
          padding: u(16),
          borderRadius: u(16),
          background: "rgba(255, 255, 255, 0.6)",
          backdropFilter: "blur(30px)",
          WebkitBackdropFilter: "blur(30px)",
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gap: u(8),
        }}
      >
        {children.map((child, index) => (
          <EntryTile
            key={child.id ?? `i${String(index)}`}
            entry={child}
            onTap={() => {
              // A click handler cannot wait for the promise, so it goes to fireAndForget instead
              // of being left without an owner.
              fireAndForget(onTap(child));
            }}
          />
        ))}
      </div>
    ),
    { name: "/CategoryPanel", label: "分类" },
  );
}

/**
 * The divider is the row's own top border. The sheet asks for it from the second action on, so no
 * line runs above the first row.
 */
function SheetRow({
  label,
  onTap,
  divider,
}: {
  label: string;
  onTap: () => void;
  divider: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        height: u(52),
        border: "none",
        borderTop: divider ? `${u(0.5)} solid #E5E5E5` : "none",
        background: "#FFFFFF",
        fontSize: u(16),
        color: "#333333",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

interface SheetAction {
  label: string;
  /**
   * Kept as a function so that building the list starts nothing; the work begins when the row is
   * tapped. The sheet ignores the resolved value, hence unknown.
   */
  run: () => Promise<unknown>;
}

/**
 * The order of the pushes is the order on screen. The labels also serve as React keys, so they
 * must differ within one sheet: their fixed wording ensures that even when the name is empty. A
 * link with nothing usable gives an empty list, and the sheet then offers just "取消".
 */
function sheetActions(
  owner: PageOwner,
  entry: HomeEntry,
  link: EntryLink,
  appOpenable: boolean,
  weChatInstalled: boolean,
): SheetAction[] {
  const name = entry.displayName ?? "";
  const actions: SheetAction[] = [];
  // Held in a const so that the check for emptiness still counts inside the closures below, which
  // run later; a property read there would lose its narrowed type.
  const h5 = link.h5;
  if (!isEmptyText(h5)) {
    actions.push({
      label: `进入${name}网页版`,
      run: () => seams.pushWebPage(h5, name, { owner }),
    });
    actions.push({
      label: `复制${name}链接`,
      run: async () => {
        await platform.clipboard.writeText(h5);
        // Reached only once the write has succeeded: a rejected write skips the message and goes
        // on to the caller of run. The page may have closed during the write, and then no message
        // appears.
        if (!owner.closed) showToast("已复制到剪切板");
      },
    });
  }
  const miniPath = link.miniPath;
  if (!isEmptyText(miniPath) && weChatInstalled) {
    actions.push({
      label: `进入${name}小程序`,
      // The launch is passed as a callback because confirmedJump decides when it runs: at once if
      // the stored flag is false, after "允许" if it is true, and not at all once the owner has
      // closed.
      run: () =>
        confirmedJump(owner, WECHAT_FLAG, `即将离开${PRODUCT_NAME}，打开微信`, () =>
          launchWeChatMiniProgram(link.miniGId ?? "", miniPath),
        ),
    });
  }
  const deepLink = link.deepLink;
  if (!isEmptyText(deepLink) && appOpenable) {
    // The row's label uses the entry's own name, while the opener gets the platform found from the
    // link. An entry with any display name and a "kwai" link is therefore opened as 快手 with "ks".
    const target = appLinkPlatform(deepLink);
    actions.push({
      label: `进入${name}`,
      // The mini program fields and the long address go along even when WeChat is absent and the
      // row above was left out; missing mini program fields become empty strings.
      run: () =>
        openTargetApp(
          owner,
          target.name,
          target.code,
          deepLink,
          link.miniGId ?? "",
          link.miniPath ?? "",
          link.longUrl,
        ),
    });
  }
  return actions;
}

/**
 * The height is capped and the text scrolls inside, so a long rule cannot push the action rows out
 * of the sheet. Line breaks in the rule are kept by "pre-wrap".
 */
function RuleBox({ rule }: { rule: string }) {
  return (
    <div
      style={{
        margin: `0 ${u(12)} ${u(12)}`,
        padding: u(12),
        maxHeight: u(195),
        overflowY: "auto",
        borderRadius: u(8),
        background: "#FFF8E1",
        display: "flex",
        gap: u(8),
        alignItems: "flex-start",
      }}
    >
      <svg
        width={u(18)}
        height={u(18)}
        viewBox="0 0 18 18"
        aria-hidden="true"
        style={{ flex: "none" }}
      >
        <circle cx="9" cy="9" r="9" fill="#F5A623" />
        <rect x="8" y="7.5" width="2" height="6" rx="1" fill="#FFFFFF" />
        <circle cx="9" cy="5" r="1.2" fill="#FFFFFF" />
      </svg>
      <span style={{ fontSize: u(14), color: "#8D5A00", lineHeight: 1.5, whiteSpace: "pre-wrap" }}>
        {rule}
      </span>
    </div>
  );
}

/** The bottom sheet of an entry's ways in, for `owner`; it stays open when one runs. */
export function showLinkActionSheet(
  owner: PageOwner,
  entry: HomeEntry,
  link: EntryLink,
  appOpenable: boolean,
  weChatInstalled: boolean,
): void {
  // Computed once, before the sheet opens: both flags are a snapshot, and an app installed while
  // the sheet is up adds no row until it is opened again.
  const actions = sheetActions(owner, entry, link, appOpenable, weChatInstalled);
  const rule = entry.rule;
  void appNavigator.showDialog<undefined>(
    (handle) => (
      <div
        style={{
          background: "#F7F8FA",
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          paddingBottom: "var(--rl-inset-bottom)",
          overflow: "hidden",
        }}
      >
        <div
          aria-hidden="true"
          style={{
            width: u(36),
            height: u(4),
            borderRadius: u(2),
            background: "#D8D8D8",
            margin: `${u(8)} auto ${u(12)}`,
          }}
        />
        {!isEmptyText(rule) ? <RuleBox rule={rule} /> : null}
        {actions.map((action, index) => (
          <SheetRow
            key={action.label}
            label={action.label}
            divider={index > 0}
            onTap={() => {
              fireAndForget(action.run());
            }}
          />
        ))}
        <div style={{ height: u(8) }} />
        <SheetRow
          label="取消"
          divider={false}
          onTap={() => {
            // This is the one row that closes the sheet through its handle; the action rows leave
            // the handle alone.
            handle.close();
          }}
        />
      </div>
    ),
    {
      kind: "sheet",
      name: "/LinkActionSheet",
      label: isEmptyText(entry.displayName) ? "打开方式" : entry.displayName,
    },
  );
}
