/*
 * Mounts the layout helpers, tap areas, search field and keep-alive tab in a test DOM, then checks
 * the styles, roles and callbacks that come out. The helpers return bare nodes, so `box` renders
 * one and hands back its outermost element for style checks; the interactive widgets are looked up
 * by role, text or placeholder instead. Numeric lengths appear as `calc(var(--u) * n)` because
 * `len` converts numbers and passes texts through. Small components declared inside the describes
 * supply the inner controls or state that a widget must respect.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { KeepAliveTab } from "./KeepAliveTab";
import {
  clipRounded,
  cornerRadius,
  paddedOnly,
  paddedSides,
  rowWithSpacing,
  TapCard,
  withRoundedBackground,
  wrapWithTap,
} from "./layout";
import { SearchInputField } from "./SearchInputField";
import { defined } from "./test/defined";

/**
 * The fragment adds no element, so the first child of the container is the helper's own wrapper.
 * The cast assumes there is one: a node that renders only text would give null here.
 */
const box = (node: React.ReactNode): HTMLElement => {
  const { container } = render(<>{node}</>);
  return container.firstElementChild as HTMLElement;
};

describe("layout helpers", () => {
  it("pads only the sides asked for", () => {
    // Sides left out become the number 0, which still goes through `len`, hence `calc(var(--u) *
    // 0)` and not a bare 0.
    const style = box(paddedOnly("x", { top: 8 })).style;
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual([
      "calc(var(--u) * 0)",
      "calc(var(--u) * 8)",
      "calc(var(--u) * 0)",
      "calc(var(--u) * 0)",
    ]);
    // `vertical` feeds both top and bottom, while the text "2px" reaches the style unconverted.
    const sides = box(paddedSides("x", { vertical: 4, right: "2px" })).style;
    expect([sides.paddingTop, sides.paddingBottom, sides.paddingRight]).toEqual([
      "calc(var(--u) * 4)",
      "calc(var(--u) * 4)",
      "2px",
    ]);
  });

  // The expected order is that of CSS: top left, top right, bottom right, bottom left. In the
  // second row `bottomRight: 2` wins over `all: 8`, so the third value is 2; in the third row
  // there is no `all`, so the unnamed corners fall back to 0.
  it.each([
    [{}, "calc(var(--u) * 0) calc(var(--u) * 0) calc(var(--u) * 0) calc(var(--u) * 0)"],
    [
      { all: 8, bottomRight: 2 },
      "calc(var(--u) * 8) calc(var(--u) * 8) calc(var(--u) * 2) calc(var(--u) * 8)",
    ],
    [
      { topLeft: 4, bottomLeft: 4 },
      "calc(var(--u) * 4) calc(var(--u) * 0) calc(var(--u) * 0) calc(var(--u) * 4)",
    ],
  ])("corner radii %j", (radii, css) => {
    expect(cornerRadius(radii)).toBe(css);
  });

  it("draws nothing for a rounded background and clips for clipRounded", () => {
    const plain = box(withRoundedBackground("x"));
    expect(plain.style.background).toBe("");
    expect(plain.style.border).toBe("");
    expect(box(clipRounded("x", { all: 8 })).style.overflow).toBe("hidden");
  });

  it("wraps a row with spacing between children only", () => {
    const row = box(rowWithSpacing([<i key="a">a</i>, <i key="b">b</i>], 6));
    expect(row.style.flexWrap).toBe("wrap");
    expect(row.style.columnGap).toBe("calc(var(--u) * 6)");
    // The row gap is a literal 0 in the style and skips `len`, so it has no calc around it as the
    // column gap does.
    expect(row.style.rowGap).toBe("0");
  });

  it("taps on the whole area, by pointer or keyboard", () => {
    const onTap = vi.fn();
    render(<>{wrapWithTap(<span>重新加载</span>, onTap)}</>);
    const area = screen.getByRole("button");
    fireEvent.click(area);
    // The event is sent to the area itself, so it passes the check in `TapArea` that ignores keys
    // aimed at inner controls. One click and one key press make the two calls.
    fireEvent.keyDown(area, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("TapCard", () => {
  function Card({ onTap, onInner }: { onTap: () => void; onInner: () => void }) {
    return (
      <TapCard label="坚果礼盒" onTap={onTap}>
        <span>¥9.9</span>
        <button
          type="button"
          onClick={(event) => {
            // Without this the click would bubble to the card's box and run `onTap` as well.
            event.stopPropagation();
            onInner();
          }}
        >
          取消收藏
        </button>
      </TapCard>
    );
  }

  it("is a box with a button of its own beside its controls, none inside another", () => {
    const onTap = vi.fn();
    const onInner = vi.fn();
    render(<Card onTap={onTap} onInner={onInner} />);
    const own = screen.getByRole("button", { name: "坚果礼盒" });
    const inner = screen.getByRole("button", { name: "取消收藏" });
    // The card's own button must stay empty and be a sibling of the inner one, so containment is
    // checked in both directions.
    expect(own.childElementCount).toBe(0);
    expect(own.contains(inner) || inner.contains(own)).toBe(false);
    // the keyboard's press on its button and a tap anywhere on the box open it, once each
    fireEvent.click(own);
    // Neither the cover button nor the price has a handler; both clicks count only because they
    // bubble to the box.
    fireEvent.click(screen.getByText("¥9.9"));
    expect(onTap).toHaveBeenCalledTimes(2);
    // the control inside keeps its tap
    fireEvent.click(inner);
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("SearchInputField", () => {
  it("reports changes and submits on Enter, but not on an Enter that ends a composition", () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    render(
      <SearchInputField
        hint="搜索商品或店铺关键词"
        defaultValue=""
        onChange={onChange}
        onSubmit={onSubmit}
        keyboardAction="done"
      />,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>("搜索商品或店铺关键词");
    expect(input.getAttribute("enterkeyhint")).toBe("done");
    fireEvent.change(input, { target: { value: "连衣裙" } });
    expect(onChange).toHaveBeenCalledWith("连衣裙");
    // Both presses are the same key, so `isComposing` is all that tells an Enter that confirms
    // input method text from one that submits.
    fireEvent.keyDown(input, { key: "Enter", isComposing: true });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: "Enter" });
    // The submitted text is the value set by the change event, not the empty default.
    expect(onSubmit).toHaveBeenCalledWith("连衣裙");
  });

  it("is a tappable bar when read-only", () => {
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(
      <SearchInputField
        hint="搜索"
        readOnly
        onTap={onTap}
        onChange={onChange}
        borderColor="#F74A4A"
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // only the bar is announced: its box is not a second, dead search field, and no control
    // sits inside it; the hint shows as the field's placeholder would
    expect(screen.queryByRole("searchbox")).toBeNull();
    // `getByRole` throws when several elements match, so this also proves that the bar is the only
    // button.
    expect(screen.getByRole("button").tagName).toBe("BUTTON");
    expect(screen.getByRole("button").querySelector("input")).toBeNull();
    expect(screen.getByRole("button").textContent).toBe("搜索");
    expect(screen.getByRole("button").style.border).toBe("1px solid #F74A4A");
  });
});

describe("KeepAliveTab", () => {
  // The count lives in the component's own state, so the label tells whether the instance
  // survived: a remount would show 0 again.
  function Counter({ name }: { name: string }) {
    const [n, setN] = useState(0);
    return (
      <button
        type="button"
        onClick={() => {
          setN(n + 1);
        }}
      >
        {name} {n}
      </button>
    );
  }

  // Both tabs stay in the tree at fixed positions whatever the index, so a rerender changes only
  // `active` and React keeps the instances.
  function Tabs({ index }: { index: number }) {
    return (
      <>
        <KeepAliveTab active={index === 0}>
          <Counter name="a" />
        </KeepAliveTab>
        <KeepAliveTab active={index === 1}>
          <Counter name="b" />
        </KeepAliveTab>
      </>
    );
  }

  it("builds a tab when it first shows and keeps its state while another shows", () => {
    const { rerender } = render(<Tabs index={0} />);
    expect(screen.queryByText("b 0")).toBeNull();
    fireEvent.click(screen.getByText("a 0"));
    rerender(<Tabs index={1} />);
    // The hidden tab is still in the document with its count of 1, under an inert ancestor that
    // keeps focus and clicks out.
    expect(screen.getByText("a 1", { ignore: false }).closest("[inert]")).not.toBeNull();
    rerender(<Tabs index={0} />);
    expect(
      defined(screen.getByText("a 1").closest(".rl-keep-alive-tab")).hasAttribute("inert"),
    ).toBe(false);
    // Once built, the second tab stays mounted after the first one shows again.
    expect(screen.getByText("b 0")).toBeTruthy();
  });
});
