import { afterEach, describe, expect, it } from "vitest";
import { settle } from "../../test/core";
import { WebKeyboard } from "./web";

afterEach(() => {
  document.body.replaceChildren();
});

function input(attributes: Record<string, string> = {}): HTMLInputElement {
  const element = document.createElement("input");
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.body.append(element);
  return element;
}

describe("the browser's keyboard", () => {
  it("counts a focused text input as shown, once the focus has settled", async () => {
    const box = input({ type: "search" });
    const other = input();
    const told: boolean[] = [];
    const stop = new WebKeyboard().subscribe((visible) => told.push(visible));
    box.focus();
    expect(told).toEqual([]);
    await settle();
    expect(told).toEqual([true]);
    // from one input to another: still shown
    other.focus();
    await settle();
    box.blur();
    other.blur();
    await settle();
    expect(told).toEqual([true, false]);
    stop();
    box.focus();
    await settle();
    expect(told).toEqual([true, false]);
  });

  it.each([
    ["a read-only input", () => input({ readonly: "" })],
    ["a checkbox", () => input({ type: "checkbox" })],
    [
      "a button",
      () => {
        const button = document.createElement("button");
        document.body.append(button);
        return button;
      },
    ],
  ])("counts %s as no keyboard", async (_name, make) => {
    const element = make();
    const told: boolean[] = [];
    const stop = new WebKeyboard().subscribe((visible) => told.push(visible));
    element.focus();
    await settle();
    expect(told).toEqual([]);
    stop();
  });
});
