/*
 * Draws the pictures of a goods detail page: a carousel, a link that opens or closes the detail
 * pictures, and the column of those pictures. The parts share state only through the controller
 * `c`. The link calls toggleDetailImages, and DetailImages observes detailImagesExpanded and
 * appears or goes. Both observers read their lists from c.goods while rendering and treat a
 * missing list as an empty one.
 */
import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { u } from "../../core/ui/units";
import { AppImage, defaultImagePlaceholder, networkImageUrl } from "../../widgets/AppImage";
import { themeColorOrFallback } from "../../widgets/theme";
import type { DetailProps } from "./detailParts";

/** The goods pictures, turning by themselves when there are more than one. */
export const DetailCarousel = observer(function DetailCarousel({ c }: DetailProps) {
  const images = c.goods.swiperList ?? [];
  // An empty list becomes one page without a source, so the placeholder still fills the square.
  // With 0 or 1 pictures the length is 1, and turning, looping and dots are off; with 3 all of
  // them are on.
  const pages = images.length > 0 ? images : [undefined];
  // The joined sources are the Swiper's key, so a changed list remounts it at its first page
  // instead of keeping an index that a shorter list may not have.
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

/**
 * `current` counts from 0: with a total of 3 and a current of 1, the second dot is red.
 */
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

/** "点击查看宝贝详情": shows or hides the detail pictures. */
function GoodsDetailExpandLink({ onTap }: { onTap: () => void }) {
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

export function DetailExpandLink({ c }: DetailProps) {
  return (
    <GoodsDetailExpandLink
      onTap={() => {
        c.toggleDetailImages();
      }}
    />
  );
}

export const DetailImages = observer(function DetailImages({ c }: DetailProps) {
  // Closing unmounts the pictures, so each one starts with its placeholder again when the section
  // is reopened.
  if (!c.detailImagesExpanded) return null;
  const details = c.goods.detailList ?? [];
  // Without detail pictures the carousel's pictures are shown instead. If both lists are empty,
  // the section is an empty div.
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
  // Until loading ends the box keeps a height of 375, so lazily loaded pictures further down do
  // not all crowd into view at once.
  const [loaded, setLoaded] = useState(false);
  // Without an address no img is drawn, so onLoad cannot fire and the placeholder stays.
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
            // This drops the minimum height: a 750 by 400 picture then takes 200 units instead of
            // 375.
            setLoaded(true);
          }}
          style={{ position: "relative", display: "block", width: "100%", height: "auto" }}
        />
      ) : null}
    </div>
  );
}
