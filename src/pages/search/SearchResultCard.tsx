/*
 * Draws one product of a search as a tappable card: picture on top, then title, prices, pills and
 * shop line. It keeps no state and takes every value from the goods object it is given. Absent
 * texts fall back in place, to an empty string, a dash or no element, so a sparse record still
 * yields a card.
 */
import { argb, u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import { AppImage } from "../../widgets/AppImage";
import { TapArea } from "../../widgets/layout";
import { primaryColor, themeColor } from "../../widgets/theme";
import { openGoodsDetail } from "../goods/openGoodsDetail";

/**
 * Both pills spread this first and add their own colours after it. border-box keeps them equally
 * high at u(16), although only the coupon pill has a border.
 */
const pill = {
  display: "inline-flex",
  alignItems: "center",
  height: u(16),
  padding: `0 ${u(4)}`,
  borderRadius: u(8),
  fontSize: u(9),
  boxSizing: "border-box",
  whiteSpace: "nowrap",
} as const;

/** One search result; a tap anywhere opens its detail page. */
export function SearchResultCard({ goods }: { goods: GoodsDetailEntity }) {
  // A missing or empty list gives undefined, which is handed to AppImage as it is.
  const image = goods.swiperList?.[0];
  // The struck-through price appears only when it differs from the actual one: 59 and 59 show a
  // single price, 59 and 99 show the 99 struck through. The coupon pill needs a non-empty text,
  // while the commission pill is drawn even when no amount follows its label.
  return (
    <TapArea
      onTap={() => {
        openGoodsDetail(goods, "search");
      }}
      className="rl-search-card"
      style={{
        width: "100%",
        background: "#FFFFFF",
        borderRadius: u(8),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <AppImage source={image} width={u(163)} height={u(163)} />
      <div
        style={{
          padding: `${u(6)} ${u(7)} ${u(8)}`,
          display: "flex",
          flexDirection: "column",
          gap: u(4),
        }}
      >
        <div style={{ fontSize: u(12), color: argb("#DD000000"), wordBreak: "break-all" }}>
          {goods.title ?? ""}
        </div>
        <div style={{ display: "flex", alignItems: "flex-end", gap: u(4) }}>
          <span
            data-testid="result-price"
            style={{ color: primaryColor(), fontSize: u(16), fontWeight: 700 }}
          >
            {goods.actualPrice ?? "-"}元
          </span>
          {goods.originPrice !== goods.actualPrice ? (
            <span style={{ color: themeColor(), fontSize: u(12), textDecoration: "line-through" }}>
              {goods.originPrice ?? "-"}元
            </span>
          ) : null}
        </div>
        <div style={{ display: "flex", flexWrap: "wrap", gap: u(4) }}>
          {goods.couponInfo !== undefined && goods.couponInfo !== "" ? (
            <span style={{ ...pill, color: "#FF4D7D", border: "1px solid #FF4D7D" }}>
              {goods.couponInfo}
            </span>
          ) : null}
          <span
            style={{
              ...pill,
              color: "#FFFFFF",
              background: "linear-gradient(to right, #8E0E00, #1F1C18)",
            }}
          >
            预估返 ¥{goods.commission ?? ""}
          </span>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: u(4), width: u(149) }}>
          {goods.typeIcon ? (
            <AppImage source={goods.typeIcon} width={u(12)} height={u(12)} />
          ) : null}
          <span
            style={{
              fontSize: u(11),
              color: themeColor(),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              minWidth: 0,
            }}
          >
            {goods.shopName ?? ""}
          </span>
        </div>
      </div>
    </TapArea>
  );
}
