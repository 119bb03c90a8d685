/*
 * Checks on real focus in a small document which input loses it, with `a` inside the page element
 * and `b` outside.
 */
import { describe, expect, it } from "vitest";
import { hideKeyboardInContext } from "./keyboard";

describe("hideKeyboardInContext", () => {
  it("blurs the focused input, or only one inside the given element", () => {
    document.body.innerHTML = '<div id="page"><input id="a" /></div><input id="b" />';
    const a = document.getElementById("a") as HTMLInputElement;
    const b = document.getElementById("b") as HTMLInputElement;
    const page = document.getElementById("page");

    // Focus outside the given element has to stay where it is.
    b.focus();
    hideKeyboardInContext(page);
    expect(document.activeElement).toBe(b);

    a.focus();
    hideKeyboardInContext(page);
    expect(document.activeElement).not.toBe(a);

    // With no element given, the same input is blurred.
    b.focus();
    hideKeyboardInContext();
    expect(document.activeElement).not.toBe(b);
  });
});
