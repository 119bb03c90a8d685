/*
 * Draws the VIP coupon tab from its controller: a page-state wrapper around a refreshable list,
 * with the banner carousel as the list's leading element and one card for each coupon. Data flows
 * down from the controller, and taps and slide changes go back to it as method calls, so login
 * checks, link conversion and messages stay out of the view. Only the banner block observes the
 * controller here; the cards draw from the coupon they are given.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/navigation/RouteContext";
import { u } from "../../../core/ui/units";
import type { VipCoupon } from "../../../models/home";
import { AppImage } from "../../../widgets/AppImage";
import { RefreshListView } from "../../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../../widgets/stateViews";
import { ACCENT_COLOUR, withOpacity } from "../../../widgets/theme";
import { Carousel, FAST_OUT_SLOW_IN } from "../Carousel";
import { VipCouponControllerToken } from "../tabTokens";
import type { VipCouponController } from "./VipCouponController";

/** The VIP coupon tab: banners, the note and the coupons; pull-down only. */
export function VipCouponView() {
  const controller = useController(VipCouponControllerToken);
  return (
    <div style={{ height: "100%", background: "#F6F6F6" }} data-list="vip_coupon">
      <PageStateView controller={controller}>
        {(c) => (
          <RefreshListView<VipCoupon>
            controller={c}
            leading={<VipBanners controller={c} />}
            renderItem={(coupon) => <CouponCard coupon={coupon} controller={c} />}
            estimateSize={100}
            enablePullUp={false}
            scrollController={c.scroll}
          />
        )}
      </PageStateView>
    </div>
  );
}

/**
 * Must be an observer: the banners arrive on their own request, often after the list has been
 * drawn, and reading them here is what redraws this block without its parent.
 */
const VipBanners = observer(function VipBanners({
  controller,
}: {
  controller: VipCouponController;
}) {
  const banners = controller.banners;
  // Without banners the whole block goes, the note under the carousel included, so the coupons
  // start at the top.
  if (banners.length === 0) return null;
  return (
    <div data-section="home_banner" style={{ padding: `${u(10)} ${u(12)} 0` }}>
      <Carousel
        label="唯品会活动"
        height={122}
        radius={16}
        intervalMs={4000}
        changeMs={800}
        easing={FAST_OUT_SLOW_IN}
        onIndexChanged={(index) => {
          controller.onVipBannerChanged(index);
        }}
        slides={banners.map((banner, i) => ({
          key: `${String(banner.id ?? "b")}#${String(i)}`,
          image: banner.coverImg,
          label: banner.title,
          // The key joins id and position, so two banners with the same id, or with none, stay
          // distinct: an id of 5 in first place gives "5#0", and a missing id in second place
          // gives "b#1".
          onTap: () => {
            controller.openVipBanner(banner);
          },
        }))}
        dots={(index, count) => <BannerDots index={index} count={count} />}
      />
      <div style={{ marginTop: u(8), fontSize: u(12), color: "#F74A4A" }}>
        ⓘ 优惠券数量有限，以最终领取结果为准
      </div>
    </div>
  );
});

/**
 * One dot for each slide, the current one in full colour and the others at 0.3 opacity: index 1 of
 * 3 gives faint, full, faint. It keeps no state, so the carousel has to pass the index again on
 * each change.
 */
function BannerDots({ index, count }: { index: number; count: number }) {
  // Laid over the slide's lower edge, so pointer events are switched off to let a tap on the dots
  // reach the banner beneath. Screen readers skip the dots, as they carry no text.
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: u(8),
        display: "flex",
        justifyContent: "center",
        gap: u(3),
        pointerEvents: "none",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: u(6),
            height: u(6),
            borderRadius: u(4),
            background: i === index ? ACCENT_COLOUR : withOpacity(ACCENT_COLOUR, 0.3),
          }}
        />
      ))}
    </div>
  );
}

/**
 * The text column has a fixed width and may not grow, so a long name is cut with an ellipsis
 * instead of pushing the button out of the card. The button's automatic left margin takes up
 * whatever space remains.
 */
function CouponCard({
  coupon,
  controller,
}: {
  coupon: VipCoupon;
  controller: VipCouponController;
}) {
  return (
    <div
      data-testid="vip-coupon"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(10),
        margin: `${u(10)} ${u(12)} 0`,
        padding: u(10),
        borderRadius: u(10),
        background: "#FFFFFF",
      }}
    >
      <AppImage source={coupon.logoPicUrl} width={70} height={70} radius={6} />
      <div style={{ width: u(180), flex: "none", minWidth: 0 }}>
        <div style={{ color: "#F74A4A" }}>
          <span style={{ fontSize: u(14) }}>¥ </span>
          <span style={{ fontSize: u(26), fontWeight: 700 }}>{coupon.fav ?? ""}</span>
          <span style={{ fontSize: u(12), marginLeft: u(6) }}>{coupon.useCondition ?? ""}</span>
        </div>
        <div
          style={{
            marginTop: u(4),
            fontSize: u(13),
            color: "#333333",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {coupon.name ?? ""}
        </div>
      </div>
      <button
        type="button"
        onClick={() => {
          // Only the button reacts, not the whole card. It stays enabled for a coupon without a
          // link, since the controller answers that tap with a message.
          controller.openVipCoupon(coupon);
        }}
        style={{
          marginLeft: "auto",
          height: u(30),
          padding: `0 ${u(14)}`,
          border: "none",
          borderRadius: u(15),
          background: ACCENT_COLOUR,
          color: "#FFFFFF",
          fontSize: u(13),
          cursor: "pointer",
        }}
      >
        去领取
      </button>
    </div>
  );
}
