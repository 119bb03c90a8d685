/*
 * Checks the path helpers on plain text, without a file system.
 */
import { describe, expect, it } from "vitest";
import { isInside, joinPath, splitPath } from "./types";

describe("paths", () => {
  // The ".." row resolves to "/a/x.apk", which is no longer than the directory's two parts, and
  // "apk_updates_old" fails because whole parts are compared, not a text prefix.
  it.each([
    ["/a/apk_updates/x.apk", "/a/apk_updates", true],
    ["/a/apk_updates/sub/x.apk", "/a/apk_updates/", true],
    ["/a/apk_updates", "/a/apk_updates", false],
    ["/a/apk_updates/../x.apk", "/a/apk_updates", false],
    ["/a/apk_updates_old/x.apk", "/a/apk_updates", false],
    ["/etc/x.apk", "/a/apk_updates", false],
  ])("%s inside %s: %j", (path, dir, inside) => {
    expect(isInside(path, dir)).toBe(inside);
  });

  it("joins and splits", () => {
    expect(joinPath("/a/b/", "c.apk")).toBe("/a/b/c.apk");
    expect(splitPath("/a/b/c.apk")).toEqual({ parent: "/a/b", name: "c.apk" });
    expect(splitPath("/c")).toEqual({ parent: "/", name: "c" });
  });
});
