/*
 * Mounts one widget scene in the browser, picked by the scene query parameter, and can open a
 * dialog over it, picked by the dialog parameter. The name is read once at load and closed over by
 * the single route /gallery, whose build turns it into a scene. The list and masonry scenes share
 * one module-level feed, which is reloaded here before the route starts. Results of taps and of
 * the picker are written to data attributes on the body, where they can be read from outside
 * React.
 */
import "../../core/start/antdRender";
import "../../core/ui/app.css";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { BaseListController } from "../../core/controllers/BaseListController";
import { LoadMode, PageStatus } from "../../core/controllers/status";
import { delay } from "../../core/errors";
import { appNavigator } from "../../core/navigation/Navigator";
import { StackView } from "../../core/navigation/StackView";
import { AppBar } from "../../core/ui/AppBar";
import { OverlayHost } from "../../core/ui/OverlayHost";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import { showDateTimePicker } from "../datetime/DateTimePicker";
import { showConfirmDialog, showTipDialog } from "../dialogs";
import {
  AltFeedGoodsCard,
  ChosenGoodsCard,
  ConvertedLinkCard,
  FeedGoodsCard,
  type GoodsCardProps,
} from "../goods/GoodsCards";
import { CustomPaint } from "../painters/CustomPaint";
import {
  CurveStrokePainter,
  DiagonalStripesPainter,
  SparklesPainter,
  WaveHeaderPainter,
} from "../painters/painters";
import { RefreshListView } from "../refresh/RefreshListView";
import { PageStateView } from "../stateViews";
import { formatDateTime } from "../../utils/date";
import { cleanHtmlText } from "../../utils/text";
import { sampleGoods } from "./samples";

/** A feed that answers after a short wait, three pages then no more. */
class GalleryFeed extends BaseListController<GoodsDetailEntity> {
  /**
   * Counts finished refreshes. The list scene prints it in a hidden element, so a pull to refresh
   * can be confirmed from the DOM.
   */
  refreshes = 0;
  constructor() {
    super();
    makeObservable(this, { refreshes: observable });
  }
  async loadPage(mode: LoadMode): Promise<void> {
    await delay(300);
    // Code after an await no longer belongs to any MobX action, so the writes are grouped in a new
    // one and observers see items, page index and count change together.
    runInAction(() => {
      if (mode === LoadMode.refresh) {
        this.refreshes++;
        this.pageIndex = 1;
        // A refresh replaces the list with three copies of the samples, 9 items. Goods ids
        // therefore repeat within the list and can't identify a row.
        this.items = [...sampleGoods(), ...sampleGoods(), ...sampleGoods()];
        this.lastPageCount = 9;
      } else {
        this.pageIndex++;
        // Pages 2 and 3 add 3 items each, giving 12 and then 15. Page 4 is empty, so the list
        // stays at 15 and the last page count becomes 0.
        const page = this.pageIndex > 3 ? [] : sampleGoods();
        this.items = [...this.items, ...page];
        this.lastPageCount = page.length;
      }
    });
    // Called after the action has ended, so the base class finds this page's items and count in
    // place.
    this.onPageLoaded(mode);
  }
}

/**
 * The keys are what follows "cards-" in the scene name.
 */
const CARDS: Record<string, (props: GoodsCardProps) => ReactNode> = {
  feed: FeedGoodsCard,
  chosen: ChosenGoodsCard,
  alt: AltFeedGoodsCard,
  converted: ConvertedLinkCard,
};

function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <AppBar title={title} showBack={false} />
      <div className="rl-page-body" style={{ background: "#F6F6F6" }}>
        {children}
      </div>
    </>
  );
}

function CardsScene({ layout }: { layout: string }) {
  // An unknown layout falls back to the feed card, though the title still shows the name that was
  // asked for.
  const Card = CARDS[layout] ?? FeedGoodsCard;
  return (
    <Page title={layout}>
      <div style={{ paddingTop: u(8) }} data-testid="cards">
        {sampleGoods().map((goods) => (
          <Card
            key={goods.goodsId}
            goods={goods}
            onTap={(g) => {
              // Leaves the id of the last tapped card in data-tapped, or an empty string for goods
              // without an id.
              document.body.dataset.tapped = g.goodsId ?? "";
            }}
          />
        ))}
      </div>
    </Page>
  );
}

function StateScene({ status }: { status: PageStatus }) {
  const feed = new GalleryFeed();
  // The items are filled in for every status, failure and empty included, so the status alone
  // decides what differs between these scenes. The feed is made anew on each render and no load is
  // started here.
  feed.items = sampleGoods();
  feed.status = status;
  return (
    <Page title={`PageStateView: ${PageStatus[status]}`}>
      <PageStateView controller={feed}>
        {(c) => (
          <RefreshListView
            controller={c}
            estimateSize={160}
            renderItem={(goods) => <FeedGoodsCard goods={goods} onTap={() => undefined} />}
          />
        )}
      </PageStateView>
    </Page>
  );
}

/**
 * Lives outside the component so that the reload at startup and every render, including the
 * repeated ones of StrictMode, work on the same feed.
 */
const listFeed = new GalleryFeed();

/**
 * The observer wrapper redraws the hidden counter when refreshes changes. With more than one lane
 * the items are boxes of height 220, 160, 160, repeating by index, so the lanes fill unevenly.
 */
const ListScene = observer(function ListScene({ lanes }: { lanes: number }) {
  return (
    <Page title={lanes > 1 ? "masonry" : "list"}>
      <div data-testid="refreshes" style={{ display: "none" }}>
        {listFeed.refreshes}
      </div>
      <RefreshListView
        controller={listFeed}
        lanes={lanes}
        laneGap={0}
        estimateSize={160}
        leading={<div style={{ height: u(40), padding: u(10) }}>列表头部</div>}
        renderItem={(goods, index) =>
          lanes > 1 ? (
            <div style={{ padding: u(4) }}>
              <div
                style={{
                  height: u(index % 3 === 0 ? 220 : 160),
                  background: "#FFFFFF",
                  borderRadius: u(8),
                  padding: u(8),
                }}
              >
                {index}. {cleanHtmlText(goods.title)}
              </div>
            </div>
          ) : (
            <FeedGoodsCard goods={goods} onTap={() => undefined} />
          )
        }
      />
    </Page>
  );
});

function PaintersScene() {
  // The const assertion keeps position as the literal "relative"; widened to string it would not
  // fit the style type.
  const box = {
    height: u(150),
    margin: u(8),
    background: "#FFFFFF",
    position: "relative" as const,
  };
  return (
    <Page title="painters">
      <div style={box} data-painter-box="stripes">
        <CustomPaint painter={new DiagonalStripesPainter()} />
      </div>
      <div style={box}>
        <CustomPaint painter={new CurveStrokePainter()} />
      </div>
      <div style={{ ...box, background: "#333333" }}>
        <CustomPaint painter={new SparklesPainter()} />
      </div>
      <div style={{ ...box, background: "#FFE3E8" }} data-painter-box="wave">
        <CustomPaint painter={new WaveHeaderPainter("#FF6C93")} />
      </div>
    </Page>
  );
}

function scene(name: string): ReactNode {
  // The prefix is six characters long, so "cards-alt" gives the layout "alt". An unknown name
  // without the prefix ends in the default case, which prints it.
  if (name.startsWith("cards-")) return <CardsScene layout={name.slice(6)} />;
  switch (name) {
    case "state-loading":
      return <StateScene status={PageStatus.loading} />;
    case "state-fail":
      return <StateScene status={PageStatus.fail} />;
    case "state-content":
      return <StateScene status={PageStatus.successHasContent} />;
    case "state-empty":
      return <StateScene status={PageStatus.successNoData} />;
    case "list":
      return <ListScene lanes={1} />;
    case "masonry":
      return <ListScene lanes={2} />;
    case "painters":
      return <PaintersScene />;
    default:
      return <Page title="gallery">{name}</Page>;
  }
}

/**
 * The default applies only when the parameter is absent. An empty scene= gives an empty name and
 * so the plain gallery page.
 */
const name = new URLSearchParams(location.search).get("scene") ?? "cards-feed";
if (name === "list" || name === "masonry") void listFeed.reload();
appNavigator.setRoutes([
  { name: "/gallery", module: { build: () => scene(name), bindings: () => [] } },
]);
// Dialogs wait for the start to finish so that they open above the gallery page. By then the rest
// of this module has run and the root is mounted.
void appNavigator.start("/gallery").then(() => {
  const dialog = new URLSearchParams(location.search).get("dialog");
  if (dialog === "confirm")
    showConfirmDialog("温馨提示", "确定要删除这条记录吗？", "取消", "确定", () => undefined);
  if (dialog === "confirm-notitle")
    showConfirmDialog("", "当前未授权，是否前往授权？", "", "知道了", () => undefined);
  if (dialog === "tip")
    showTipDialog("返利说明：确认收货后，预估返利将在次月25日结算到账户余额，可随时提现。");
  // Date months count from 0, so these are 18 June 2025, 31 December 2026 and 15 March 2024.
  if (dialog === "picker")
    void showDateTimePicker(
      new Date(2025, 5, 18, 9, 30, 0),
      new Date(2026, 11, 31, 23, 59, 59),
      new Date(2024, 2, 15, 10, 20, 30),
      undefined,
      true,
      true,
      false,
    ).then((value) => {
      // The attribute is missing until the picker closes, so "none" means closed without a value,
      // not still open.
      document.body.dataset.picked = value ? formatDateTime(value) : "none";
    });
});

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <div className="rl-app">
        <StackView />
        <OverlayHost />
      </div>
    </StrictMode>,
  );
}
