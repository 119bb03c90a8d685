/*
 * Checks that the picture addresses in the demo's answers lead to usable SVG and that deal texts
 * match their pictures. pictureAddresses collects addresses from any nested answer, and served
 * fetches one and parses it. The banner tests fetch through the fake service and depend on the
 * brand set in the shared buildSettings, which is put back after each test. The deal news test
 * fetches nothing: it reads the product id out of the image name and looks that product up.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Json } from "../../src/core/json";
import { buildSettings, type BrandId } from "../../src/core/settings";
import { useFakeService } from "../testing";
import { bannerUrl, parseGoodsImageName } from "./catalog";
import { infoPage, INFO_KINDS, INFO_PAGES } from "./discover";
import { demoHomeData, demoPlatformActivities, demoTempActivities } from "./home";
import { productById } from "./products";

useFakeService();

/**
 * Read once at load, before any test assigns the brand, so the restore below returns to the
 * configured value even after a failed test.
 */
const brandBuilt = buildSettings.brand;
afterEach(() => {
  buildSettings.brand = brandBuilt;
});

/** Every picture address in a demo answer. */
function pictureAddresses(json: Json | undefined): string[] {
  // A string counts when it contains "/img/"; arrays and objects are searched to any depth, and
  // numbers, booleans, null and undefined add nothing. An address used twice comes back twice.
  if (typeof json === "string") return json.includes("/img/") ? [json] : [];
  if (Array.isArray(json)) return json.flatMap(pictureAddresses);
  if (json !== null && typeof json === "object")
    return Object.values(json).flatMap(pictureAddresses);
  return [];
}

async function served(url: string): Promise<{ status: number; svg: Element | null; text: string }> {
  const res = await fetch(url);
  const text = await res.text();
  // An error answer is returned unparsed, so a test can expect a 404 without tripping over the XML
  // check.
  if (res.status !== 200) return { status: res.status, svg: null, text };
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  // DOMParser doesn't throw on broken XML but returns a document holding a parsererror element, so
  // malformed pictures have to be looked for.
  expect(doc.querySelector("parsererror"), url).toBeNull();
  return { status: res.status, svg: doc.documentElement, text };
}

describe.each<BrandId>(["ravelund", "tessmar"])("the %s demo's banners", (brand) => {
  it("are well-formed and drawn at the size their address names", async () => {
    // Set inside the test, not in the describe body: those bodies all run while tests are
    // collected, so the last brand would win for both.
    buildSettings.brand = brand;
    const urls = new Set(
      pictureAddresses([demoHomeData(), demoPlatformActivities(), demoTempActivities()]),
    );
    const sized = [...urls].filter((url) => /-\d+x\d+\.svg$/.test(url));
    // Keeps the test from passing on nothing, should the demo answers stop carrying sized
    // addresses.
    expect(sized.length).toBeGreaterThan(20);
    for (const url of urls) {
      const { status, svg, text } = await served(url);
      expect(status, url).toBe(200);
      // Failed arithmetic or a missing value in a template still gives well-formed XML, so the
      // parse alone wouldn't notice it.
      expect(text, url).not.toMatch(/NaN|Infinity|undefined/);
      // An address ending in -426x240.svg must be drawn at 426 by 240; one without a size falls
      // back to 960 by 300. The match is null in that case, hence the empty array.
      const [, width = "960", height = "300"] = /-(\d+)x(\d+)\.svg$/.exec(url) ?? [];
      if (url.includes("/img/banner/")) {
        expect([svg?.getAttribute("width"), svg?.getAttribute("height")], url).toEqual([
          width,
          height,
        ]);
      }
    }
  });
});

describe("banner addresses", () => {
  // Sizes too large or too small, capitals and doubled hyphens are refused, yet a well-formed name
  // with no art of its own still gets a picture.
  it.each([
    ["invite-9999x300", 404],
    ["invite-300x10", 404],
    ["Invite", 404],
    ["in--vite", 404],
    ["invite-426x240", 200],
    ["no-such-art-426x240", 200],
  ])("%s answers %i", async (name, status) => {
    expect((await served(`https://h5.ravelund.test/img/banner/${name}.svg`)).status).toBe(status);
  });

  it("name a size only when drawn for a box", () => {
    expect(bannerUrl("invite")).toMatch(/\/invite\.svg$/);
    // The address names three times the box: 142 by 80 becomes 426 by 240.
    expect(bannerUrl("invite", { width: 142, height: 80 })).toMatch(/\/invite-426x240\.svg$/);
  });
});

describe("deal news", () => {
  it("writes each text about the goods in its picture", () => {
    // Pages are numbered from 1, hence i + 1.
    const items = Object.keys(INFO_KINDS).flatMap((kind) =>
      Array.from({ length: INFO_PAGES }, (_, i) => infoPage(kind, i + 1)).flat(),
    );
    const pictured = items.filter((item) => Array.isArray(item.images) && item.images.length > 0);
    expect(pictured.length).toBeGreaterThan(30);
    for (const item of pictured) {
      const [picture = ""] = pictureAddresses(item.images);
      const name = parseGoodsImageName(/\/img\/goods\/(.+)\.svg$/.exec(picture)?.[1] ?? "");
      const text = JSON.stringify(item.list);
      // An image name that can't be parsed, or an unknown product, makes the expected text "?",
      // which fails unless the deal text happens to contain that character.
      expect(text, picture).toContain(productById(name?.productId ?? "")?.name ?? "?");
    }
  });
});
