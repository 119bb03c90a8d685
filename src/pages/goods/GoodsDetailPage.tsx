import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { appGlobals } from "../../core/globals";
import { appNavigator, goBack, pushNamedRoute } from "../../core/navigation/Navigator";
import { useController, useRouteEntry } from "../../core/navigation/RouteContext";
import { UserStore } from "../../core/stores/UserStore";
import { argb, u } from "../../core/ui/units";
import type { GoodsCoupon, GoodsDetailEntity } from "../../models/goods";
import type { HomeCategory } from "../../models/home";
import { cleanHtmlText, isEmptyText } from "../../utils/text";
import { AppImage, defaultImagePlaceholder, networkImageUrl } from "../../widgets/AppImage";
import { showTipDialog } from "../../widgets/dialogs";
import { primaryColor, themeColor, themeColorOrFallback } from "../../widgets/theme";
import { goodsDetailTag } from "./bindings";
import { formatCouponEndTime } from "./couponEndTime";
import { GoodsDetailControllerToken, type GoodsDetailController } from "./GoodsDetailController";
import {
  CollectIcon,
  DetailBackIcon,
  FindCouponHeading,
  HelpGlyph,
  HomeIcon,
  OpenModeGlyph,
  TrumpetIcon,
} from "./icons";
import { tapNoticeEntry } from "./noticeEntry";
import { openGoodsOpenModeMenu } from "./OpenModeMenu";
import { openModeMenuFor } from "./openModes";
import { runGoodsAction } from "./runGoodsAction";
import "./goods.css";

export const REBATE_RULES_TEXT =
  "返利计算规则：\n预估返 = 返利比例 * 预估支付金额\n实际返 = 返利比例 * 实际支付金额\n\n举例：商品价格预估100元，返利比例50%，则预估返50元。实际支付了10元，则实际返5元。实际支付了200元，则实际返100元";

const DARK = argb("#DD000000");

interface Props {
  c: GoodsDetailController;
}

/** Runs the login and authorisation gate, then the action when it lets the user through. */
function gated(c: GoodsDetailController, action: () => Promise<void>): void {
  runGoodsAction(c.runGated(action));
}

/** The amounts on the share and buy buttons. */
export function buttonAmounts(
  goods: GoodsDetailEntity,
  commissionText: string,
): { share: string; buy: string } {
  if ((goods.type === "tb" || goods.type === "tm") && !isEmptyText(goods.compareCommission)) {
    return { share: goods.compareCommission, buy: goods.compareCommission };
  }
  return { share: goods.commission ?? "", buy: commissionText };
}

/** Whether the goods' own coupon card shows: a coupon text and an end time that is not "". */
export function showsOwnCoupon(goods: GoodsDetailEntity): boolean {
  return goods.couponInfo !== undefined && goods.couponInfo !== "" && goods.couponEndTime !== "";
}

/** The first home entry's name for the notice bar ("" when it has none). */
export function noticeText(entry: HomeCategory): string {
  return entry.parent?.displayName ?? "";
}

/** The screen of one goods: its controller is the page's own, found by the page's tag. */
export const GoodsDetailPage = observer(function GoodsDetailPage() {
  const entry = useRouteEntry();
  const c = useController(GoodsDetailControllerToken, goodsDetailTag(entry.args, entry.id));
  return (
    <div
      data-page="GoodsDetailPage"
      style={{
        position: "relative",
        flex: 1,
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
      }}
    >
      <div className="rl-goods-scroll">
        <Carousel c={c} />
        <PriceBlock c={c} />
        <ShopLine c={c} />
        <div style={{ height: u(12) }} />
        <CouponList c={c} />
        <ExpandLink c={c} />
        <DetailImages c={c} />
        <div style={{ height: u(160) }} />
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={() => {
          goBack();
        }}
        style={{
          position: "absolute",
          top: `calc(var(--rl-inset-top) + ${u(10)})`,
          left: u(12),
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <DetailBackIcon />
      </button>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <NoticeBar c={c} />
        <BottomBar c={c} />
      </div>
      <SubsidyTip c={c} />
    </div>
  );
});

const Carousel = observer(function Carousel({ c }: Props) {
  const images = c.goods.swiperList ?? [];
  const pages = images.length > 0 ? images : [undefined];
  return (
    <div
      data-section="goods_detail_swiper"
      style={{ width: u(375), height: u(375), background: "#FFFFFF", flex: "none" }}
    >
      <Swiper
        key={pages.join("|")}
        autoplay={pages.length > 1}
        autoplayInterval={3000}
        loop={pages.length > 1}
        style={{ "--height": u(375), "--width": u(375) }}
        indicator={(total, current) =>
          total > 1 ? <CarouselDots total={total} current={current} /> : null
        }
      >
        {pages.map((src, i) => (
          <Swiper.Item key={`${String(i)}-${src ?? ""}`}>
            <AppImage
              source={src}
              width={375}
              height={375}
              fit="contain"
              placeholder={defaultImagePlaceholder()}
              loadingPlaceholder={defaultImagePlaceholder()}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

function CarouselDots({ total, current }: { total: number; current: number }) {
  return (
    <div
      style={{
        position: "absolute",
        right: u(10),
        bottom: u(10),
        display: "flex",
        gap: u(4),
      }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          style={{
            width: u(6),
            height: u(6),
            borderRadius: "50%",
            background: i === current ? "#FF5252" : "rgba(0,0,0,0.2)",
          }}
        />
      ))}
    </div>
  );
}

const card = {
  background: "#FFFFFF",
  borderRadius: u(12),
  margin: `${u(12)} ${u(12)} 0`,
} as const;

const PriceBlock = observer(function PriceBlock({ c }: Props) {
  const g = c.goods;
  const price = primaryColor();
  return (
    <section data-section="price" style={{ ...card, padding: u(8) }}>
      <div style={{ display: "flex", alignItems: "baseline" }}>
        <span style={{ color: price, fontSize: u(11), fontWeight: 700 }}>¥ </span>
        <span data-testid="actual-price" style={{ color: price, fontSize: u(22), fontWeight: 700 }}>
          {g.actualPrice ?? ""}
        </span>
        <span style={{ fontSize: u(11) }}> 券后</span>
        {g.originPrice !== g.actualPrice ? (
          <span
            style={{
              marginLeft: u(6),
              fontSize: u(11),
              color: themeColor(),
              textDecoration: "line-through",
            }}
          >
            原价¥{g.originPrice ?? ""}
          </span>
        ) : null}
        <span style={{ marginLeft: "auto", fontSize: u(11), color: themeColor() }}>
          {g.sellCount ?? ""}
        </span>
      </div>
      <RateCapsules goods={g} />
      <div
        className="rl-goods-title"
        style={{ marginTop: u(8), color: DARK, fontSize: u(16), fontWeight: 700 }}
      >
        <span style={{ display: "inline-flex", verticalAlign: "-0.15em", marginRight: u(4) }}>
          <TypeIcon src={g.typeIcon} />
        </span>
        {cleanHtmlText(g.title)}
      </div>
      {showsOwnCoupon(g) ? <OwnCouponCard c={c} /> : null}
    </section>
  );
});

function RateCapsules({ goods }: { goods: GoodsDetailEntity }) {
  const capsule = {
    height: u(18),
    display: "flex",
    alignItems: "center",
    fontSize: u(10),
    boxSizing: "border-box",
  } as const;
  const rate = isEmptyText(goods.commissionRate) ? "-" : goods.commissionRate;
  const plus = goods.plusCommissionRate;
  return (
    <div style={{ display: "flex", marginTop: u(8), flexWrap: "wrap", rowGap: u(4) }}>
      <span
        style={{
          ...capsule,
          padding: `0 ${u(4)}`,
          color: "#FFFFFF",
          background: "linear-gradient(to right, #8B2386, #F27022)",
          borderRadius: `${u(4)} 0 0 ${u(4)}`,
        }}
      >
        佣金比例
      </span>
      <span
        data-testid="commission-rate"
        style={{
          ...capsule,
          padding: `0 ${u(4)}`,
          color: "#D70707",
          border: "1px solid #F27022",
          borderRadius: `0 ${u(4)} ${u(4)} 0`,
        }}
      >
        {rate}%
      </span>
      {goods.type?.includes("jd") ? (
        <span
          style={{
            ...capsule,
            marginLeft: u(8),
            padding: `0 ${u(4)}`,
            color: "#D70707",
            border: "1px solid #F3B4B4",
            borderRadius: u(4),
          }}
        >
          {plus !== undefined && plus !== ""
            ? `Plus会员佣金比例${plus}%`
            : "Plus会员部份商品会低佣或无佣"}
        </span>
      ) : null}
    </div>
  );
}

const couponLeft = {
  flex: 1,
  minWidth: 0,
  height: u(70),
  display: "flex",
  alignItems: "center",
  gap: u(6),
  padding: `0 ${u(12)}`,
  boxSizing: "border-box",
} as const;

const OwnCouponCard = observer(function OwnCouponCard({ c }: Props) {
  const g = c.goods;
  const info = g.couponInfo ?? "";
  const end = formatCouponEndTime(g.couponEndTime);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="own-coupon"
      className="rl-goods-press"
      onClick={() => {
        gated(c, () => c.buy());
      }}
      style={{ display: "flex", marginTop: u(16), cursor: "pointer", color: "#FFFFFF" }}
    >
      <div
        style={{
          ...couponLeft,
          borderRadius: `${u(8)} 0 0 ${u(8)}`,
          background: "linear-gradient(to right, #FF6F61, #F74A4A)",
        }}
      >
        <span style={{ fontSize: u(14) }}>{info.includes("折") ? "折" : "¥"}</span>
        <span data-testid="coupon-amount" style={{ fontSize: u(33), lineHeight: 1 }}>
          {isEmptyText(g.couponAmount) ? "-" : g.couponAmount}
        </span>
        <span style={{ display: "flex", flexDirection: "column", fontSize: u(12), minWidth: 0 }}>
          <span>{info}</span>
          {end !== undefined ? <span data-testid="coupon-end">{end}</span> : null}
        </span>
      </div>
      <div
        style={{
          width: u(105),
          height: u(70),
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: u(17),
          borderLeft: "1px dashed rgba(255,255,255,0.7)",
          borderRadius: `0 ${u(8)} ${u(8)} 0`,
          background: "#E5383B",
        }}
      >
        立即抢购
      </div>
    </div>
  );
});

const ShopLine = observer(function ShopLine({ c }: Props) {
  const g = c.goods;
  return (
    <section
      data-section="shop"
      style={{ ...card, padding: u(12), display: "flex", alignItems: "center", gap: u(8) }}
    >
      <TypeIcon src={g.typeIcon} />
      <span className="rl-goods-title" style={{ color: DARK, fontSize: u(16) }}>
        {g.shopName ?? ""}
      </span>
    </section>
  );
});

/** The platform icon, 16 by 16 with corners of 4; nothing stands in for it. */
function TypeIcon({ src }: { src: string | undefined }) {
  return <AppImage source={src} width={16} height={16} radius={4} placeholder={<span />} />;
}

const PINK = "#EC0061";

const CouponList = observer(function CouponList({ c }: Props) {
  const coupons = c.goods.couponList ?? [];
  if (coupons.length === 0) return null;
  return (
    <section
      data-section="coupons"
      style={{
        background: "#FFFFFF",
        borderRadius: u(12),
        padding: `${u(12)} ${u(16)}`,
        margin: `0 ${u(12)} ${u(12)}`,
        display: "flex",
        flexDirection: "column",
        gap: u(8),
      }}
    >
      <FindCouponHeading />
      {coupons.map((coupon, i) => (
        <CouponRow key={i} c={c} coupon={coupon} />
      ))}
    </section>
  );
});

function CouponRow({ c, coupon }: { c: GoodsDetailController; coupon: GoodsCoupon }) {
  const info = coupon.couponInfo ?? "";
  const half = {
    height: u(34),
    border: "none",
    background: "transparent",
    color: PINK,
    fontSize: u(14),
    cursor: "pointer",
    padding: 0,
  } as const;
  return (
    <div data-testid="coupon-row" style={{ display: "flex", color: PINK }}>
      <div
        style={{
          ...couponLeft,
          border: `1px solid ${PINK}`,
          borderRight: "none",
          borderRadius: `${u(8)} 0 0 ${u(8)}`,
        }}
      >
        <span style={{ fontSize: u(14) }}>{info.includes("折") ? "折" : "¥"}</span>
        <span style={{ fontSize: u(33), lineHeight: 1 }}>{coupon.couponAmount ?? ""}</span>
        <span style={{ display: "flex", flexDirection: "column", fontSize: u(12), minWidth: 0 }}>
          <span>{info}</span>
          <span>{coupon.couponEndTime ?? ""}</span>
        </span>
      </div>
      <div
        style={{
          width: u(105),
          height: u(70),
          flex: "none",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          border: `1px solid ${PINK}`,
          borderRadius: `0 ${u(8)} ${u(8)} 0`,
        }}
      >
        <button
          type="button"
          style={half}
          onClick={() => {
            gated(c, () => c.openCoupon(coupon));
          }}
        >
          立即领取
        </button>
        <div style={{ height: 1, background: PINK }} />
        <button
          type="button"
          style={half}
          onClick={() => {
            gated(c, () => c.copyCouponLink(coupon));
          }}
        >
          复制链接
        </button>
      </div>
    </div>
  );
}

/** "点击查看宝贝详情": shows or hides the detail pictures. */
export function GoodsDetailExpandLink({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ background: "#FFFFFF", padding: u(12), cursor: "pointer" }}
    >
      <span
        style={{
          display: "block",
          whiteSpace: "nowrap",
          overflow: "hidden",
          fontSize: u(16),
          color: themeColorOrFallback(),
        }}
      >
        点击查看宝贝详情
      </span>
    </div>
  );
}

function ExpandLink({ c }: Props) {
  return (
    <GoodsDetailExpandLink
      onTap={() => {
        c.toggleDetailImages();
      }}
    />
  );
}

const DetailImages = observer(function DetailImages({ c }: Props) {
  if (!c.detailImagesExpanded) return null;
  const details = c.goods.detailList ?? [];
  const images = details.length > 0 ? details : (c.goods.swiperList ?? []);
  return (
    <div data-section="detail-images">
      {images.map((src, i) => (
        <DetailImage key={`${String(i)}-${src}`} src={src} />
      ))}
    </div>
  );
});

/** A detail picture across the full width at its own height; a square stands in until it loads. */
function DetailImage({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const address = networkImageUrl(src);
  return (
    <div style={{ position: "relative", width: u(375), minHeight: loaded ? undefined : u(375) }}>
      {!loaded ? (
        <span style={{ position: "absolute", inset: 0 }}>{defaultImagePlaceholder()}</span>
      ) : null}
      {address ? (
        <img
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => {
            setLoaded(true);
          }}
          style={{ position: "relative", display: "block", width: "100%", height: "auto" }}
        />
      ) : null}
    </div>
  );
}

const NoticeBar = observer(function NoticeBar({ c }: Props) {
  const first = appGlobals.homeEntryList.at(0);
  if (first === undefined) return <div style={{ height: u(30) }} />;
  return (
    <div
      role="button"
      tabIndex={0}
      data-section="notice"
      onClick={() => {
        tapNoticeEntry(c, first);
      }}
      style={{
        position: "relative",
        height: u(30),
        background: "rgba(255, 17, 0, 0.8)",
        cursor: "pointer",
        overflow: "hidden",
      }}
    >
      <span style={{ position: "absolute", left: 0, top: 0 }}>
        <TrumpetIcon />
      </span>
      <span
        style={{
          position: "absolute",
          left: u(30),
          top: 0,
          width: u(345),
          height: u(30),
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
        }}
      >
        <span className="rl-goods-marquee" style={{ color: "#FFFFFF", fontSize: u(16) }}>
          {noticeText(first)}
        </span>
      </span>
    </div>
  );
});

const barLabel = { fontSize: u(12), color: "#333333" } as const;
const barButton = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: u(2),
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
} as const;

const BottomBar = observer(function BottomBar({ c }: Props) {
  const g = c.goods;
  const amounts = buttonAmounts(g, c.commissionText);
  const hasMenu = openModeMenuFor(g.type) !== undefined;
  return (
    <nav
      data-section="bottom-bar"
      style={{
        background: "#FFFFFF",
        height: `calc(${u(50)} + var(--rl-inset-bottom))`,
        paddingBottom: "var(--rl-inset-bottom)",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        style={barButton}
        onClick={() => {
          appNavigator.popToFirstPage();
        }}
      >
        <HomeIcon />
        <span style={barLabel}>首页</span>
      </button>
      <button
        type="button"
        style={{ ...barButton, marginLeft: u(12) }}
        aria-pressed={c.collected}
        onClick={() => {
          if (!UserStore.instance.isLoggedIn) {
            void pushNamedRoute("/login");
            return;
          }
          runGoodsAction(c.toggleCollect());
        }}
      >
        <CollectIcon collected={c.collected} />
        <span style={barLabel}>收藏</span>
      </button>
      <span
        style={{ width: 1, height: u(40), background: "#EEEEEE", margin: `0 ${u(6)} 0 ${u(12)}` }}
      />
      <button
        type="button"
        className="rl-pill-button"
        onClick={() => {
          gated(c, () => c.copyShareText());
        }}
        style={{
          width: u(108),
          height: u(35),
          background: "linear-gradient(to right, #A6C0FE, #F68084)",
          color: "#FFFFFF",
          fontSize: u(13),
        }}
      >
        分享赚 ¥{amounts.share}
      </button>
      <span style={{ width: 1, height: u(26), background: "#EEEEEE", margin: `0 ${u(8)}` }} />
      <div
        style={{
          width: u(hasMenu ? 144 : 124),
          height: u(35),
          borderRadius: u(35),
          background: "linear-gradient(to right, #F093FB, #F5576C)",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          color: "#FFFFFF",
          flex: "none",
        }}
      >
        {hasMenu ? (
          <button
            type="button"
            aria-label="打开方式"
            onClick={(event) => {
              openGoodsOpenModeMenu(g.type, { x: event.clientX, y: event.clientY });
            }}
            style={{
              width: u(35),
              height: u(20),
              padding: 0,
              border: "none",
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <OpenModeGlyph />
          </button>
        ) : null}
        <button
          type="button"
          data-testid="buy"
          onClick={() => {
            gated(c, () => c.buy());
          }}
          style={{
            padding: 0,
            border: "none",
            background: "transparent",
            color: "#FFFFFF",
            fontSize: u(13),
            cursor: "pointer",
            whiteSpace: "nowrap",
          }}
        >
          预估返 ¥{amounts.buy}
        </button>
        <button
          type="button"
          aria-label="返利计算规则"
          onClick={() => {
            showTipDialog(REBATE_RULES_TEXT);
          }}
          style={{ padding: 0, border: "none", background: "transparent", cursor: "pointer" }}
        >
          <HelpGlyph />
        </button>
      </div>
    </nav>
  );
});

const SubsidyTip = observer(function SubsidyTip({ c }: Props) {
  const subsidy = c.subsidyCommissionText;
  if (isEmptyText(subsidy) || subsidy === "0") return null;
  return (
    <div
      data-section="subsidy-tip"
      onClick={(event) => {
        event.stopPropagation();
      }}
      style={{
        position: "absolute",
        left: u(180),
        bottom: `calc(var(--rl-inset-bottom) + ${u(46)})`,
        width: u(180),
        height: u(108),
        boxSizing: "border-box",
        // 8 in from the bubble's edges; our drawn bubble's tail takes the lowest 12
        padding: `0 ${u(8)} ${u(20)} ${u(8)}`,
        display: "flex",
        alignItems: "flex-end",
        color: "#FFFFFF",
        fontSize: u(13),
        whiteSpace: "pre-wrap",
        background: `url("${yellowTipBackground}") center / 100% 100% no-repeat`,
      }}
    >
      {`返利￥${c.commonCommissionText} + 补贴￥${subsidy}\n\n获得补贴条件：需使用未授权${appGlobals.appDisplayName}的淘宝账号购买`}
    </div>
  );
});

// a rounded amber bubble whose tail points down at the buy button
const yellowTipBackground = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 108" preserveAspectRatio="none"><path d="M10 0h160a10 10 0 0 1 10 10v76a10 10 0 0 1-10 10h-30l-8 12-8-12H10A10 10 0 0 1 0 86V10A10 10 0 0 1 10 0z" fill="#F5A623"/></svg>',
)}`;
