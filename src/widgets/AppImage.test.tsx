/*
 * Checks how a picture's source becomes an address and what AppImage draws at each stage of
 * loading. The tests fire load, error and animationEnd themselves to move a picture from one state
 * to the next, then read its attributes and inline styles. The later suites cover the lookup of
 * app pictures by name and the element that IconOrImage picks for each kind.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { defined } from "./test/defined";
import { describe, expect, it } from "vitest";
import { AppImage, ImageWidgetType, networkImageUrl } from "./AppImage";
import { assetUrl } from "./assets";
import { IconOrImage, IconWidgetType } from "./icons";

describe("networkImageUrl", () => {
  it.each([
    ["//img.alicdn.com/a.jpg", "https://img.alicdn.com/a.jpg"],
    ["https://img.test/a.jpg", "https://img.test/a.jpg"],
    ["http://img.test/a.jpg", "http://img.test/a.jpg"],
    ["HTTP://img.test/a.jpg", undefined],
    ["assets/images/default.png", undefined],
    ["img/a.jpg", undefined],
    ["/a.jpg", undefined],
    ["", undefined],
    ["javascript:alert(1)", undefined],
  ])("%j → %j", (source, url) => {
    expect(networkImageUrl(source)).toBe(url);
  });
});

/**
 * Queries the document anew on each call and returns the pictures in document order, so call it
 * again after an event or a rerender that adds or removes one.
 */
const imgs = (): HTMLImageElement[] => Array.from(document.querySelectorAll("img"));

describe("AppImage", () => {
  it("shows nothing while a network picture loads or after it fails, then fades the loaded one in", () => {
    render(<AppImage source="//img.test/a.jpg" width={120} height={120} radius={8} />);
    const [img] = imgs();
    expect(img?.getAttribute("src")).toBe("https://img.test/a.jpg");
    expect(img?.getAttribute("loading")).toBe("lazy");
    expect(img?.style.opacity).toBe("0");
    expect(document.querySelector("[data-asset]")).toBeNull(); // no placeholder
    fireEvent.load(defined(img));
    expect(img?.style.opacity).toBe("1");
    expect(img?.style.transition).toContain("500ms");
  });

  it("hides a failed network picture without showing a placeholder", () => {
    render(<AppImage source="https://img.test/missing.jpg" width={40} height={40} />);
    fireEvent.error(defined(imgs()[0]));
    // A failed picture stays in the document and is only hidden, so it is still found here. The
    // grey glyph belongs to asset and file pictures.
    expect(imgs()[0]?.style.visibility).toBe("hidden");
    expect(screen.queryByLabelText("图片加载失败")).toBeNull();
  });

  it("keeps the replaced picture to fade it out", () => {
    const { rerender } = render(
      <AppImage source="https://img.test/1.jpg" width={40} height={40} />,
    );
    // The load has to come first: NetworkPicture keeps the old address for fading out only if it
    // had reached "loaded". Without this event the rerender would leave just the new picture.
    fireEvent.load(defined(imgs()[0]));
    rerender(<AppImage source="https://img.test/2.jpg" width={40} height={40} />);
    // The leaving picture is rendered before its successor, which fixes the order of this
    // destructuring.
    const [leaving, next] = imgs();
    expect(leaving?.getAttribute("src")).toBe("https://img.test/1.jpg");
    expect(leaving?.className).toContain("rl-image-leave");
    expect(next?.getAttribute("src")).toBe("https://img.test/2.jpg");
    // The end of the animation is what clears the leaving address and so removes the old element.
    fireEvent.animationEnd(defined(leaving));
    expect(imgs().map((i) => i.getAttribute("src"))).toEqual(["https://img.test/2.jpg"]);
  });

  // None of these sources yields a network address, so no load is attempted and the placeholder
  // shows at once, with no event fired.
  it.each([["assets/images/default.png"], ["HTTP://x.test/a.jpg"], [""]])(
    "shows the default placeholder for the network source %j, in a box of the given size",
    (source) => {
      render(<AppImage source={source} width={120} height={120} />);
      const box = document.querySelector<HTMLElement>(".rl-image");
      expect(box?.style.width).toBe("calc(var(--u) * 120)");
      expect(document.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(
        "assets/images/default.png",
      );
    },
  );

  it("shows the caller's placeholder instead of the default", () => {
    // The kind defaults to network, and "x.png" has no network prefix, so this takes the
    // placeholder branch.
    render(<AppImage source="x.png" placeholder={<span>占位</span>} />);
    expect(screen.getByText("占位")).toBeTruthy();
  });

  it("shows a local picture's placeholder while it loads, then the picture", () => {
    render(<AppImage source="/storage/emulated/0/a.jpg" kind={ImageWidgetType.file} />);
    // Searched by address rather than by position, because the placeholder drawn before it may be
    // an img as well. The path is expected unchanged, as fileUrl converts it only on a native
    // platform.
    const picture = imgs().find((i) => i.getAttribute("src") === "/storage/emulated/0/a.jpg");
    expect(picture?.style.visibility).toBe("hidden");
    expect(document.querySelector('[data-asset="assets/images/default.png"]')).not.toBeNull();
    fireEvent.load(defined(picture));
    expect(picture?.style.visibility).toBe("");
    expect(document.querySelector('[data-asset="assets/images/default.png"]')).toBeNull();
  });

  it("shows a grey glyph when an app picture fails", () => {
    render(<AppImage source="assets/images/icon_shop.png" kind={ImageWidgetType.asset} />);
    // The bare name finds the same URL as the full path given above, since folder and extension
    // play no part in the lookup key.
    const picture = imgs().find((i) => i.getAttribute("src") === assetUrl("icon_shop"));
    fireEvent.error(defined(picture));
    expect(screen.getByLabelText("图片加载失败").style.color).toBe("#9E9E9E");
    expect(picture?.style.visibility).toBe("hidden");
  });

  it("shows the grey glyph for an app picture that does not exist", () => {
    // The lookup gives undefined, so LocalPicture starts out as "failed" and renders no img; that
    // is why no error event is needed.
    render(<AppImage source="assets/images/nothing.png" kind={ImageWidgetType.asset} />);
    expect(screen.getByLabelText("图片加载失败")).toBeTruthy();
  });

  it("has square corners without a radius", () => {
    render(<AppImage source="https://img.test/a.jpg" />);
    expect(document.querySelector<HTMLElement>(".rl-image")?.style.borderRadius).toBe("");
  });
});

describe("assetUrl", () => {
  // Folder and extension may both be left out. The "../" row names an existing picture but fails,
  // because the only folder prefix accepted is exactly "assets/images/".
  it.each([
    ["assets/images/default.png", true],
    ["default.png", true],
    ["default", true],
    ["assets/images/nothing.png", false],
    ["../assets/images/default.png", false],
  ])("%j found: %s", (path, found) => {
    expect(assetUrl(path) !== undefined).toBe(found);
  });
});

describe("IconOrImage", () => {
  // The last column is the expected inline colour, and null skips that check. The first row gives
  // no colour and so pins the default; the last two show that the kind decides, even when a glyph
  // or a path is passed.
  it.each([
    [{ kind: IconWidgetType.icon, glyph: "search" as const }, "svg", "#F74A4A"],
    [{ kind: IconWidgetType.icon, glyph: 0xe16a, color: "#333333" }, "svg", "#333333"],
    [{ kind: IconWidgetType.image, path: "assets/images/icon_shop.png" }, "img", null],
    [{ kind: IconWidgetType.none, glyph: "search" as const }, "span", null],
    [{ kind: IconWidgetType.unused, path: "assets/images/icon_shop.png" }, "span", null],
  ])("%j draws a %s", (props, tag, colour) => {
    const { container } = render(<IconOrImage size={20} {...props} />);
    const node = container.firstElementChild as HTMLElement;
    expect(node.tagName.toLowerCase()).toBe(tag);
    if (colour) expect(node.style.color).toBe(colour);
  });

  it("tints an app picture with the colour", () => {
    const { container } = render(
      <IconOrImage kind={IconWidgetType.image} path="icon_shop" size={11} color="#FF0000" />,
    );
    const node = container.firstElementChild as HTMLElement;
    // With a colour, the root element carries it as its background, unlike the untinted picture
    // above, whose root is the img itself.
    expect(node.style.backgroundColor).toBe("#FF0000");
  });
});
