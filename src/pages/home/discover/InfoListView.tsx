/*
 * Connects one deal-news controller to a list of cards. The kind gives the tag that finds the
 * controller, and the page-state view hands that controller on to the refreshing list, which draws
 * a card for each item. Items are untyped JSON, so a card reads them through the infoItem helpers
 * and not by field name. Buying, copying and saving go back to the controller, while the preview
 * opens from the card itself.
 */
import type { JsonMap } from "../../../core/json";
import { useController } from "../../../core/navigation/RouteContext";
import { u } from "../../../core/ui/units";
import { AppImage } from "../../../widgets/AppImage";
import { RefreshListView } from "../../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../../widgets/stateViews";
import { InfoListControllerToken } from "../tabTokens";
import copyIcon from "../images/icon_info_copy.svg";
import downloadIcon from "../images/icon_info_download.svg";
import { infoListTag, type InfoKind } from "./discoverTabs";
import { showInfoImagePreview } from "./InfoImagePreview";
import type { InfoListController } from "./InfoListController";
import { infoImage, infoLines, infoPlatform, infoTime } from "./infoItem";

/** One deal-news list in the page-state view. */
export function InfoListView({ kind }: { kind: InfoKind }) {
  // All the info lists share one token, and the tag tells them apart. It must be built by
  // infoListTag, as in DiscoverBinding, or the lookup would not match the registration.
  const controller = useController(InfoListControllerToken, infoListTag(kind));
  return (
    <div style={{ height: "100%", background: "#FFFFFF" }} data-list={infoListTag(kind)}>
      <PageStateView controller={controller}>
        {(c) => (
          <RefreshListView<JsonMap>
            controller={c}
            renderItem={(item) => <InfoCard item={item} controller={c} />}
            estimateSize={240}
            scrollController={c.scroll}
          />
        )}
      </PageStateView>
    </div>
  );
}

/**
 * Draws one item and keeps no state of its own. The controller comes in as a prop, so the card
 * needs no lookup by kind.
 */
function InfoCard({ item, controller }: { item: JsonMap; controller: InfoListController }) {
  // Decides the heading and what becomes of the lines that are not text. Text lines show on any
  // platform; the others become buy buttons for "jd" and Taobao items and are left out for
  // "other". The heading has only two forms, so whatever is not "jd" gets the Taobao one.
  const platform = infoPlatform(item);
  // Used for the thumbnail and the preview. Saving does not use this value: the controller is
  // given the item and reads the picture from it again.
  const image = infoImage(item);
  return (
    <article
      data-testid="info-card"
      style={{
        margin: u(10),
        marginBottom: 0,
        padding: u(12),
        borderRadius: u(16),
        background: "#FFFFFF",
        boxShadow: "0 1px 6px rgba(0, 0, 0, 0.06)",
      }}
    >
      <header style={{ display: "flex", alignItems: "baseline", gap: u(8) }}>
        <span style={{ fontWeight: 700, fontSize: u(15), color: "#000000" }}>
          {platform === "jd" ? "京东实时线报" : "淘宝实时线报"}
        </span>
        <time style={{ fontSize: u(12), color: "#999999" }}>{infoTime(item)}</time>
      </header>
      <div style={{ display: "flex", gap: u(8), marginTop: u(8) }}>
        <div
          style={{
            width: u(212),
            minHeight: u(100),
            flex: "none",
            boxSizing: "border-box",
            padding: u(8),
            borderRadius: u(8),
            background: "#F8F8F8",
            fontSize: u(12),
            lineHeight: 1.6,
          }}
        >
          {infoLines(item).map((line, i) =>
            line.isText ? (
              <div key={i} style={{ color: "#666666", whiteSpace: "pre-wrap" }}>
                {line.value}
              </div>
            ) : platform === "other" ? null : (
              <div key={i}>
                <button
                  type="button"
                  onClick={() => {
                    // Lines of "other" items never get this far, so what is not "jd" here is a
                    // Taobao line. The line's value is what the buying code works on, and each
                    // link passes its own, so one card can offer several purchases.
                    if (platform === "jd") controller.buyJd(line.value);
                    else controller.buyTaobao(line.value);
                  }}
                  style={{
                    border: "none",
                    background: "none",
                    padding: 0,
                    color: "#F74A4A",
                    textDecoration: "underline",
                    fontSize: u(12),
                    cursor: "pointer",
                  }}
                >
                  去购买&gt;
                </button>
              </div>
            ),
          )}
        </div>
        {image !== "" ? (
          <button
            type="button"
            aria-label="查看图片"
            onClick={() => {
              // The preview receives just the picture and a callback, so it depends on neither the
              // item nor the controller. Its save takes the same path as the button at the foot of
              // the card, and shares the same one-at-a-time limit.
              showInfoImagePreview(image, () => {
                controller.saveInfoImage(item);
              });
            }}
            style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
          >
            <AppImage source={image} width={100} height={100} radius={8} />
          </button>
        ) : null}
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: u(10), height: u(32) }}>
        <CardButton
          icon={downloadIcon}
          label="保存图片"
          onTap={() => {
            controller.saveInfoImage(item);
          }}
        />
        <span style={{ width: 1, height: u(14), background: "#E5E5E5" }} />
        <CardButton
          icon={copyIcon}
          label="复制文案"
          onTap={() => {
            controller.copyInfoText(item);
          }}
        />
      </div>
    </article>
  );
}

/**
 * One half of the card's bottom row. flex 1 gives both buttons equal width on either side of the
 * thin divider, and the full height makes the whole half tappable, not just the icon and label.
 */
function CardButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: u(4),
        height: "100%",
        border: "none",
        background: "none",
        padding: 0,
        fontSize: u(13),
        color: "#666666",
        cursor: "pointer",
      }}
    >
      <img src={icon} alt="" style={{ width: u(16), height: u(16) }} />
      {label}
    </button>
  );
}
