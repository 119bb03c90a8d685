/*
 * Checks that the web clipboard answers null when a read fails, while a refused write surfaces as
 * an error. Each case puts a stub in place of navigator.clipboard before the call, because the
 * clipboard is looked up at call time. The hook after each case restores the original, so cases do
 * not affect one another.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WebClipboard } from "./web";

/**
 * Undefined when navigator inherits the property from its prototype instead of owning it.
 */
const original = Object.getOwnPropertyDescriptor(navigator, "clipboard");

function useClipboard(value: Partial<Clipboard> | undefined): void {
  // Without configurable, the next case could not redefine the property, nor the hook delete it.
  Object.defineProperty(navigator, "clipboard", { configurable: true, value });
}

afterEach(() => {
  // With no own property to restore, deleting the stub uncovers the inherited one.
  if (original) Object.defineProperty(navigator, "clipboard", original);
  else Reflect.deleteProperty(navigator, "clipboard");
});

describe("web clipboard", () => {
  it.each<[string, Partial<Clipboard> | undefined]>([
    [
      "denied permission",
      {
        readText: () =>
          Promise.reject(new DOMException("Read permission denied.", "NotAllowedError")),
      },
    ],
    ["no clipboard (insecure origin)", undefined],
    ["a clipboard without text reading", {}],
    [
      "a synchronous throw",
      {
        // This throws before any promise exists; the call sits inside the try block, so it is
        // caught like a rejection.
        readText: () => {
          throw new TypeError("Illegal invocation");
        },
      },
    ],
  ])("reads null on %s, never throws", async (_case, clipboard) => {
    useClipboard(clipboard);
    await expect(new WebClipboard().readText()).resolves.toBeNull();
  });

  it("reads the text when allowed", async () => {
    useClipboard({ readText: () => Promise.resolve("【淘宝】复制这段话") });
    await expect(new WebClipboard().readText()).resolves.toBe("【淘宝】复制这段话");
  });

  it("a refused write is an error that does not carry the text", async () => {
    useClipboard({
      writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")),
    });
    // happy-dom has no selection copy either, so both ways fail.
    const failure = new WebClipboard().writeText("secret-token-123");
    await expect(failure).rejects.toThrow("clipboard write failed");
    // The same rejected promise is examined a second time, now to prove the text is absent from
    // the error.
    await failure.catch((error: unknown) => {
      expect(String(error)).not.toContain("secret-token-123");
    });
  });
});
