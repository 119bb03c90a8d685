/*
 * Draws the goods picker from one controller, which holds the platform, the input, the parsed
 * goods and the selected tab. The header with the input stays in place, while the area below
 * switches between the parsed goods and the two tabs, depending on whether the controller has a
 * parse result. Taps go back to the controller: a card's action ends in choose, which closes the
 * page with a text and the goods, and a tap on the card opens the detail page and leaves the
 * picker open. The platform decides the colour and the letter in the header.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../core/errors";
import { goBack } from "../../core/navigation/Navigator";
import { useController } from "../../core/navigation/RouteContext";
import { BackIcon } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import { Glyph } from "../../widgets/icons";
import { KeepAliveTab } from "../../widgets/KeepAliveTab";
import { CollectGoodsCard, HistoryGoodsCard } from "../../widgets/goods";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../widgets/stateViews";
import { CashAddGoodsControllerToken, type CashAddGoodsController } from "./CashAddGoodsController";
import { JD_ACCENT, TB_ACCENT } from "./cashKinds";
import { SwipeTabs } from "./SwipeTabs";
import "./cash.css";

/**
 * A label's position is the tabIndex the controller stores. The panels below test for 0 and 1, and
 * selectTab ignores other values, so reordering or adding a label means changing those places too.
 */
const TABS = ["收藏商品", "足迹商品"] as const;

interface Props {
  c: CashAddGoodsController;
}

const colourOf = (c: CashAddGoodsController): string =>
  c.platform === "jd" ? JD_ACCENT : TB_ACCENT;

/** The goods picker: a pasted share text, or one of the favourites or footprints. */
export const CashAddGoodsPage = observer(function CashAddGoodsPage() {
  // The controller's onInit has set the platform from the route arguments; with none given the
  // page shows the Taobao look.
  const c = useController(CashAddGoodsControllerToken);
  return (
    <div data-page="CashAddGoodsPage" className="rl-cash-list-page" data-platform={c.platform}>
      <PickerHeader c={c} />
      <div className="rl-cash-picker-note">跨天商品佣金率可能会发生变化</div>
      {c.parsed ? <ParsedGoods c={c} goods={c.parsed} /> : <PickerTabs c={c} />}
    </div>
  );
});

/**
 * Drawn outside the switch between parsed goods and tabs, so the text field is not rebuilt when a
 * result appears and the text can still be edited or cleared.
 */
const PickerHeader = observer(function PickerHeader({ c }: Props) {
  const colour = colourOf(c);
  return (
    <header className="rl-cash-picker-header" style={{ background: colour }}>
      <span className="rl-cash-picker-letter" aria-hidden="true">
        {c.platform === "jd" ? "京" : "淘"}
      </span>
      <div style={{ display: "flex", alignItems: "center", height: u(44), position: "relative" }}>
        <button
          type="button"
          className="rl-cash-icon-button"
          aria-label="返回"
          style={{ width: u(44), height: u(44) }}
          onClick={() => {
            goBack();
          }}
        >
          <BackIcon color="#FFFFFF" />
        </button>
        <h1 className="rl-cash-picker-title">商品库页面</h1>
      </div>
      <div style={{ fontSize: u(13), margin: `${u(4)} ${u(16)} ${u(10)}` }}>
        请在此页填写商品口令链接或选择商品
      </div>
      <div className="rl-cash-picker-box">
        <input
          className="rl-cash-picker-input"
          aria-label="商品口令或链接"
          placeholder="复制商品口令或商品链接到此处"
          value={c.input}
          onChange={(event) => {
            // Goes through setInput rather than a bare assignment because emptying the text must
            // also drop the parsed goods, which brings the tabs back.
            c.setInput(event.target.value);
          }}
        />
        {c.input !== "" ? (
          <button
            type="button"
            className="rl-cash-icon-button"
            aria-label="清除"
            style={{ width: u(28), height: u(28) }}
            onClick={() => {
              c.setInput("");
            }}
          >
            <Glyph name="clear" size={18} color="#BBBBBB" />
          </button>
        ) : null}
        <button
          type="button"
          className="rl-pill-button"
          style={{
            background: colour,
            color: "#FFFFFF",
            height: u(32),
            width: u(60),
            fontSize: u(14),
            flex: "none",
          }}
          onClick={() => {
            // Taps need no disabled state here: the controller runs the parse through OnceAtATime,
            // and shows its own message for empty text or no match.
            fireAndForget(c.parseCashGoods());
          }}
        >
          确定
        </button>
      </div>
    </header>
  );
});

/**
 * Not an observer, and it need not be one: the goods come in as a prop, and c.input is read inside
 * the handler at the moment of the tap, not while rendering.
 */
function ParsedGoods({ c, goods }: Props & { goods: GoodsDetailEntity }) {
  return (
    <div className="rl-cash-list-body" style={{ overflowY: "auto" }} data-testid="parsed-goods">
      <HistoryGoodsCard
        goods={goods}
        pickerMode
        onAction={(g) => {
          // The text handed back with the goods is what the user pasted, whereas the cards in the
          // tabs hand back the title.
          c.choose(g, c.input);
        }}
        onTap={() => {
          c.openDetail(goods);
        }}
      />
    </div>
  );
}

/**
 * Favourites load in pages and can be refreshed, while footprints are read once, so both pulls are
 * switched off for them. Footprint keys join the goods id with the position because the stored
 * list is not checked for repeats: the same goods g1 at positions 0 and 2 get the keys g1#0 and
 * g1#2.
 */
const PickerTabs = observer(function PickerTabs({ c }: Props) {
  const colour = colourOf(c);
  const selected = c.tabIndex;
  return (
    <>
      <div role="tablist" className="rl-cash-picker-tabs">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="rl-cash-picker-tab"
            onClick={() => {
              c.selectTab(index);
            }}
          >
            {label}
            {index === selected ? (
              <span className="rl-cash-picker-indicator" style={{ background: colour }} />
            ) : null}
          </button>
        ))}
      </div>
      <SwipeTabs
        index={selected}
        count={TABS.length}
        onChange={(index) => {
          // A swipe ends in the same selectTab as a tap on a label, so the label, the indicator
          // and the visible panel follow one index.
          c.selectTab(index);
        }}
      >
        <KeepAliveTab active={selected === 0} label="收藏商品">
          <PageStateView controller={c.collection} emptyText="暂无收藏">
            {(list) => (
              <RefreshListView
                controller={list}
                estimateSize={180}
                itemKey={(goods, index) => goods.goodsId ?? index}
                renderItem={(goods) => (
                  <CollectGoodsCard
                    goods={goods}
                    pickerMode
                    onAction={(g) => {
                      // Goods without a title still can be chosen; the text passed along is then
                      // empty.
                      c.choose(g, g.title ?? "");
                    }}
                    onTap={() => {
                      c.openDetail(goods);
                    }}
                  />
                )}
              />
            )}
          </PageStateView>
        </KeepAliveTab>
        <KeepAliveTab active={selected === 1} label="足迹商品">
          <PageStateView controller={c.history} emptyText="暂无足迹">
            {(list) => (
              <RefreshListView
                controller={list}
                enablePullDown={false}
                enablePullUp={false}
                estimateSize={170}
                itemKey={(goods, index) => `${goods.goodsId ?? ""}#${String(index)}`}
                renderItem={(goods) => (
                  <HistoryGoodsCard
                    goods={goods}
                    pickerMode
                    onAction={(g) => {
                      c.choose(g, g.title ?? "");
                    }}
                    onTap={() => {
                      c.openDetail(goods);
                    }}
                  />
                )}
              />
            )}
          </PageStateView>
        </KeepAliveTab>
      </SwipeTabs>
    </>
  );
});
