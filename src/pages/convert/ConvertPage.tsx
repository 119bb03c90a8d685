/*
 * Draws the page on which pasted product links are turned into the user's own links. The page
 * component fetches the controller and owns the scrolling element; the body below it reads the
 * convert state and picks the blocks to show. State 0 is waiting, with the convert button and the
 * tutorial; 1 is success, with the platform choices; other values show the count and the result
 * buttons without choices. Taps and edits go to the controller, and its changes come back through
 * the MobX observers. The goods of the answer are listed in a virtual list that shares the page's
 * scroller.
 */
import { observer } from "mobx-react-lite";
import { useRef, type CSSProperties, type RefObject } from "react";
import { fireAndForget } from "../../core/errors";
import { useController } from "../../core/navigation/RouteContext";
import type { PageOwner } from "../../core/owner";
import { AppBar } from "../../core/ui/AppBar";
import { showToast } from "../../core/ui/overlay";
import { appTheme } from "../../core/ui/theme";
import { u } from "../../core/ui/units";
import type { ConvertPlatformOption, ConvertPlatformOptions } from "../../models/conversion";
import type { GoodsDetailEntity } from "../../models/goods";
import { platform } from "../../platform";
import { FeedGoodsCard } from "../../widgets/goods";
import { useVirtualRows } from "../../widgets/virtual/virtualRows";
import { openGoodsDetail } from "../goods/openGoodsDetail";
import { ConvertedLinkItem } from "./clipboard/ConvertedLinkItem";
import { CheckBoxIcon, StatusIcon, TutorialCopyArt, TutorialPasteArt } from "./convertArt";
import { ConvertControllerToken, type ConvertController } from "./ConvertController";
import "./convert.css";

const HINT = "请长按粘贴您需要转换的原始商品链接,支持淘宝/京东/拼多多/唯品会/抖音的链接转换";

/** The choice rows, in order; a divider stands before each of the later platforms. */
const OPTION_ROWS: readonly {
  label: string;
  /**
   * Also serves as the React key and as `data-option-list`, so a list may appear once only in the
   * table.
   */
  list: keyof ConvertPlatformOptions;
  divider: boolean;
}[] = [
  { label: "淘　宝：", list: "tb1", divider: false },
  { label: "　　　　", list: "tb2", divider: false },
  { label: "京　东：", list: "jd", divider: true },
  { label: "拼多多：", list: "pdd", divider: true },
  { label: "抖　音：", list: "dy", divider: true },
  { label: "唯品会：", list: "vip", divider: true },
];

/**
 * An observer of its own, because it reads the status fields itself: the parent's render does not
 * track reads made in a child.
 */
const StatusRow = observer(function StatusRow({ controller }: { controller: ConvertController }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(6), marginBottom: u(10) }}>
      <StatusIcon asset={controller.statusIcon} />
      <span data-testid="convert-status" style={{ fontSize: u(14), color: "#333333" }}>
        {controller.statusText}
      </span>
      <button
        type="button"
        onClick={() => {
          controller.clearConvertInput();
        }}
        style={{
          marginLeft: "auto",
          border: "none",
          background: "none",
          color: "#999999",
          fontSize: u(14),
          padding: 0,
        }}
      >
        清空
      </button>
    </div>
  );
});

/**
 * A controlled field whose text lives in the input controller. That lets the controller put the
 * converted text into the box, while typing goes back through `setText`; without that call React
 * would restore the old value after each keystroke.
 */
const InputBox = observer(function InputBox({ controller }: { controller: ConvertController }) {
  return (
    <textarea
      aria-label="待转换的链接"
      ref={(element) => {
        // This callback is a new function on each render, so React calls it with null and then
        // with the element again every time, and with null on unmount. `attach` has to put up with
        // repeated calls.
        controller.inputFocus.attach(element);
      }}
      value={controller.inputController.text}
      placeholder={HINT}
      onChange={(event) => {
        controller.inputController.setText(event.target.value);
      }}
      style={{
        display: "block",
        width: "100%",
        height: u(400),
        boxSizing: "border-box",
        resize: "none",
        border: "none",
        outline: "none",
        borderRadius: u(8),
        background: "#F5F5F5",
        padding: u(10),
        fontSize: u(14),
        lineHeight: 1.5,
        color: "#333333",
      }}
    />
  );
});

/**
 * Total 3 and success 2 read "共3条链接，成功2条", with the two numbers in the theme colour.
 */
function CountLine({ total, success }: { total: number; success: number }) {
  const accent = { color: appTheme().primary };
  return (
    <p
      data-testid="convert-count"
      className="rl-convert-count"
      style={{
        margin: `${u(10)} 0 0`,
        fontSize: u(13),
        color: "#000000",
      }}
    >
      共<span style={accent}>{total}</span>条链接，成功<span style={accent}>{success}</span>条
    </p>
  );
}

/**
 * Holds no state: the tick comes from `option.check`, and a tap hands the same option object back
 * to be changed. Don't memoise this on `option`, because the object keeps its identity when its
 * tick changes.
 */
function OptionBox({
  option,
  onTap,
}: {
  option: ConvertPlatformOption;
  onTap: (option: ConvertPlatformOption) => void;
}) {
  // An unset `check` counts as unticked, and `aria-checked` gets a real boolean.
  const checked = option.check === true;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      onClick={() => {
        onTap(option);
      }}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: u(4),
        border: "none",
        background: "none",
        padding: `${u(4)} ${u(6)} ${u(4)} 0`,
        fontSize: u(13),
        color: "#333333",
      }}
    >
      <CheckBoxIcon checked={checked} />
      {option.name ?? ""}
    </button>
  );
}

/**
 * Not an observer; it renders anew because `ConvertBody` does when the revision moves. If the two
 * are separated, a tap would change the option without redrawing the tick.
 */
function ChoiceBlock({ controller }: { controller: ConvertController }) {
  const types = controller.convertResult.type;
  const onTap = (option: ConvertPlatformOption): void => {
    controller.toggleConvertOption(option);
  };
  return (
    <div data-testid="convert-choices" style={{ marginTop: u(10) }}>
      <p style={{ margin: `0 0 ${u(6)}`, fontWeight: 700, fontSize: u(14) }}>选择转链方式：</p>
      {types
        ? OPTION_ROWS.map(({ label, list, divider }) => {
            const options = types[list];
            // Drops the row together with its divider. An empty array passes this test and keeps
            // its label, so the backend decides which platforms are named.
            if (!options) return null;
            return (
              <div key={list}>
                {divider ? <hr style={{ border: "none", borderTop: "1px solid #EEEEEE" }} /> : null}
                <div
                  role="group"
                  aria-label={label}
                  data-option-list={list}
                  style={{ display: "flex", flexWrap: "wrap", alignItems: "center" }}
                >
                  <span style={{ fontSize: u(13), color: "#333333", whiteSpace: "pre" }}>
                    {label}
                  </span>
                  {options.map((option, index) => (
                    <OptionBox key={index} option={option} onTap={onTap} />
                  ))}
                </div>
              </div>
            );
          })
        : null}
    </div>
  );
}

/**
 * `flex: 1` gives both buttons the same width, and a radius of half the height, 20 of 40, makes
 * the ends round.
 */
const buttonBase: CSSProperties = {
  flex: 1,
  height: u(40),
  borderRadius: u(20),
  fontSize: u(14),
};

function ResultButtons({ controller }: { controller: ConvertController }) {
  return (
    <div style={{ display: "flex", gap: u(12), marginTop: u(14) }}>
      <button
        type="button"
        onClick={() => {
          // By now the box holds converted text, which the choices and the user may have altered,
          // so a new run starts from the saved input.
          fireAndForget(controller.convert(controller.savedInput));
        }}
        style={{
          ...buttonBase,
          border: "1px solid #CCCCCC",
          background: "#FFFFFF",
          color: "#666666",
        }}
      >
        重新转换链接
      </button>
      <button
        type="button"
        onClick={() => {
          fireAndForget(async () => {
            // The text is read at the tap, so edits made after the conversion are copied too. If
            // the write fails, the line below is not reached and no success is announced.
            await platform.clipboard.writeText(controller.inputController.text);
            // The page can be left while the write is pending; the toast would then appear over
            // another page.
            if (!controller.closed) showToast("复制成功");
          });
        }}
        style={{ ...buttonBase, border: "none", background: appTheme().primary, color: "#FFFFFF" }}
      >
        一键复制
      </button>
    </div>
  );
}

function ConvertButton({ controller }: { controller: ConvertController }) {
  return (
    <button
      type="button"
      onClick={() => {
        // Reading the text inside the handler gives the value at the time of the tap, so this
        // component needs no observer. Empty text is passed on as well, which leaves that case to
        // `convert`.
        fireAndForget(controller.convert(controller.inputController.text));
      }}
      style={{
        display: "block",
        width: "100%",
        height: u(44),
        marginTop: u(14),
        border: "none",
        borderRadius: u(22),
        background: appTheme().confirm,
        color: "#FFFFFF",
        fontSize: u(16),
      }}
    >
      转换为我的链接
    </button>
  );
}

function Tutorial() {
  const line: CSSProperties = { margin: `${u(10)} 0`, fontSize: u(13), color: "#333333" };
  return (
    <section style={{ margin: `${u(16)} ${u(12)} 0` }}>
      <h2 style={{ margin: `0 0 ${u(8)}`, fontSize: u(15), fontWeight: 700 }}>| 转链教程</h2>
      <div
        style={{
          background: "#FFFFFF",
          borderRadius: u(10),
          padding: u(12),
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
        }}
      >
        <p style={line}>一、复制商品链接【支持淘宝/天猫/京东/拼多多/唯品会/抖音】</p>
        <TutorialCopyArt />
        <p style={line}>二、把需要转链的商品或会场链接粘贴到转换区，点击“转换为我的链接</p>
        <TutorialPasteArt />
      </div>
    </section>
  );
}

/**
 * Height assumed for an entry until it has been drawn and measured: ten entries not yet seen count
 * as about 1500.
 */
const ESTIMATED_ENTRY = 150;

function ResultEntry({ owner, goods }: { owner: PageOwner; goods: GoodsDetailEntity }) {
  // An underscore in the type marks a link that is not a single product: "tb_activity" becomes an
  // item whose tap does nothing, "jd" a card that opens the detail page. A missing type is read as
  // "" and gives a card.
  if ((goods.type ?? "").includes("_")) {
    return (
      // the goods cards bring their own 8 at the sides; the item gets the same
      <div style={{ padding: `0 ${u(8)}` }}>
        <ConvertedLinkItem owner={owner} goods={goods} onTap={() => undefined} />
      </div>
    );
  }
  return (
    <FeedGoodsCard
      goods={goods}
      onTap={() => {
        openGoodsDetail(goods, "convert_page");
      }}
    />
  );
}

/** The recognised goods of the last answer; only the entries near the view are built. */
function ResultList({
  owner,
  goods,
  scrollRef,
}: {
  owner: PageOwner;
  goods: readonly GoodsDetailEntity[];
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const virtualRows = useVirtualRows({
    count: goods.length,
    // Passed as a function because the ref is still null during the first render; React fills it
    // in after the elements are mounted.
    getScrollElement: () => scrollRef.current,
    estimateSize: ESTIMATED_ENTRY,
    overscan: 4,
    // The list starts below the input card in the same scroller, and that card's height changes
    // with the state, so the offset is looked up when needed and not stored.
    scrollMargin: () => listRef.current?.offsetTop ?? 0,
  });
  // Stands after the hooks, which must run in the same order on every render, even when there is
  // nothing to list.
  if (goods.length === 0) return null;
  const items = virtualRows.rows();
  return (
    <div
      ref={listRef}
      data-testid="convert-results"
      style={{ position: "relative", height: virtualRows.totalSize(), marginTop: u(12) }}
    >
      {items.map((item) => {
        const entry = goods[item.index];
        if (!entry) return null;
        // The gap below an entry is padding, so it is part of the measured height; a margin would
        // be left out and the rows would overlap. `data-kind` repeats the underscore rule of
        // `ResultEntry`, so change both together.
        return (
          <div
            key={item.key}
            data-index={item.index}
            data-testid="convert-result-entry"
            data-kind={(entry.type ?? "").includes("_") ? "item" : "card"}
            ref={virtualRows.measureRow}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${String(item.start)}px)`,
              paddingBottom: u(8),
            }}
          >
            <ResultEntry owner={owner} goods={entry} />
          </div>
        );
      })}
    </div>
  );
}

const ConvertBody = observer(function ConvertBody({
  controller,
  scrollRef,
}: {
  controller: ConvertController;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  // the ticks and counts are changed in place; the revision says when
  const revision = controller.revision;
  // Zero and non-zero split the page in two: the convert button and tutorial on one side, the
  // count and result buttons on the other. The choices need exactly 1, so a failure doesn't offer
  // them.
  const state = controller.convertState;
  const result = controller.convertResult;
  // Spread into a plain array further down. `ResultList` is not an observer, so its entries have
  // to be read here, in a tracked render.
  const goods = result.data ?? [];
  return (
    <>
      <section
        data-revision={revision}
        style={{
          margin: `${u(12)} ${u(12)} 0`,
          padding: u(12),
          background: "#FFFFFF",
          borderRadius: u(12),
        }}
      >
        <StatusRow controller={controller} />
        <InputBox controller={controller} />
        {state !== 0 ? <CountLine total={result.total ?? 0} success={result.success ?? 0} /> : null}
        {state === 1 ? <ChoiceBlock controller={controller} /> : null}
        {state !== 0 ? <ResultButtons controller={controller} /> : null}
        {state === 0 ? <ConvertButton controller={controller} /> : null}
      </section>
      {state === 0 ? <Tutorial /> : null}
      <ResultList owner={controller} goods={[...goods]} scrollRef={scrollRef} />
      <div style={{ height: u(16) }} />
    </>
  );
});

/** "转链工具": paste many links, convert them at once, choose the output per platform. */
export const ConvertPage = observer(function ConvertPage() {
  const controller = useController(ConvertControllerToken);
  // Created at this level because the scrolling element is outside `ConvertBody`, while the list
  // deep inside needs it to know which entries are near the view.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <>
      <AppBar title="转链工具" />
      <div ref={scrollRef} className="rl-page-body" style={{ background: "#F6F6F6" }}>
        <ConvertBody controller={controller} scrollRef={scrollRef} />
      </div>
    </>
  );
});
