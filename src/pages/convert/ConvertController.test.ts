/*
 * Drives the link-convert controller through the real route, navigator and stores, with the fake
 * service answering its requests. The tests put text into the box, call the controller and then
 * check four things together: the state, the text in the box, the requests sent and the overlay.
 * Faults are injected per path, and where the moment of an answer matters the controller's `api`
 * is replaced by one with promises the test holds. The navigator, globals, event bus and overlay
 * are shared singletons, so the setup below runs before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appGlobals } from "../../core/globals";
import { mainRoute } from "../../app/mainRoute";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import { EventBus } from "../../core/stores/EventBus";
import { UserStore } from "../../core/stores/UserStore";
import { overlay } from "../../core/ui/overlay";
import { MultiConvertResult } from "../../models/conversion";
import { UserInfo } from "../../models/UserInfo";
import type { FakePlatform } from "../../platform/fake";
import { freshCore, LAZY_LOAD_WAIT, settle } from "../../test/core";
import { ConvertControllerToken, type ConvertController } from "./ConvertController";
import { convertRoute } from "./route";

const { fakeService } = useFakeService();

const CONVERT = "/pages/convert/convert_page";
/**
 * A route that draws nothing and binds no controller; it only has to exist as a stack entry.
 */
const plain = (name: string): RouteDefinition => ({
  name,
  module: { build: () => null, bindings: () => [] },
});

let fake: FakePlatform;

beforeEach(async () => {
  fake = freshCore({
    routes: [
      plain("/main"),
      plain("/unknown"),
      plain("/login"),
      { name: CONVERT, module: convertRoute },
    ],
  });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const { user } = fakeService.state.loginDemoUser();
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
  await appNavigator.start("/main");
});

// The resume tests switch to fake timers midway. Should an assertion fail before they switch back,
// this keeps the fake clock out of the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the controller from the page's own scope, so a test acts on the instance that the route
 * bound. The name check stops a failed push from handing over another page's scope.
 */
async function openConvert(): Promise<ConvertController> {
  void appNavigator.pushNamedRoute(CONVERT);
  await settle();
  const page = appNavigator.topPage;
  if (page?.name !== CONVERT) throw new Error("convert page not open");
  appNavigator.markPainted(page.id);
  return page.scope.find(ConvertControllerToken);
}

/**
 * The controller checks the box for blank text but sends its argument, so both must hold the same
 * text, as they do here.
 */
async function convertText(controller: ConvertController, text: string): Promise<void> {
  controller.inputController.setText(text);
  await controller.convert(controller.inputController.text);
}

const convertRequests = () =>
  fakeService.requests().filter((r) => r.path === "/coupon/multiConvert2");
const toastText = () => (overlay.current?.kind === "toast" ? overlay.current.text : undefined);

/**
 * One link per platform, but the Taobao link stands in the text twice: the service counts three
 * links, while a replaced Taobao link has to change in two places.
 */
const SHARE =
  "【京东】https://item.jd.com/100012043978.html\n" +
  "【淘宝】https://item.taobao.com/item.htm?id=678901234567 好物 https://item.taobao.com/item.htm?id=678901234567\n" +
  "【拼多多】https://mobile.yangkeduo.com/goods.html?goods_id=367815602011";

describe("the page's life", () => {
  it("switches the clipboard check off while open, and on again when closed", async () => {
    await openConvert();
    expect(appGlobals.listenClipboard).toBe(false);
    appNavigator.goBack();
    expect(appGlobals.listenClipboard).toBe(true);
  });

  it("with the page open, a return to the app never runs the clipboard check", async () => {
    fake = freshCore({
      routes: [
        { name: "/main", module: mainRoute },
        plain("/unknown"),
        { name: CONVERT, module: convertRoute },
      ],
    });
    // From here the real main page lies under the convert page, so its own clipboard check could
    // run if the flag did not hold it back.
    appGlobals.isFirstLaunch = false;
    await appNavigator.start("/main");
    const main = appNavigator.topPage;
    if (main) appNavigator.markPainted(main.id);
    const controller = await openConvert();
    // The box already holds the clipboard's text, so the convert page's own resume read finds
    // nothing new and sends no conversion.
    controller.inputController.setText("https://item.jd.com/1.html");
    fake.clipboard.text = "https://item.jd.com/1.html";
    fake.lifecycle.fire("resumed");
    // Real time, longer than the 200 ms the convert page waits before reading the clipboard.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(fakeService.requests().map((r) => r.path)).not.toContain("/search/parseClip");
  });
});

describe("convert", () => {
  it.each([
    ["an empty box", ""],
    ['a box holding "null"', "null"],
    ["a box of white space only", " \n\u3000"],
  ])("sends nothing for %s", async (_case, text) => {
    const controller = await openConvert();
    await convertText(controller, text);
    expect(convertRequests()).toHaveLength(0);
    expect(overlay.current).toBeNull();
  });

  it("converts every link once encoded, and shows the converted text", async () => {
    const controller = await openConvert();
    await convertText(controller, SHARE);
    // A second encoding would turn each % into %25 and break this equality.
    expect(convertRequests()[0]?.query.clips).toBe(encodeURI(SHARE));
    expect(controller.convertState).toBe(1);
    expect(controller.statusText).toBe("转链成功");
    expect(controller.statusIcon).toBe("assets/images/icon_convert_success.png");
    expect(controller.convertResult).toMatchObject({ total: 3, success: 3 });
    expect(controller.inputController.text).toBe(controller.convertResult.resultClips);
    expect(controller.inputController.text).not.toContain("item.jd.com");
    // The box now holds the converted text, so the original survives only here.
    expect(controller.savedInput).toBe(SHARE);
    expect(overlay.current).toBeNull();
  });

  // The state goes to 0 at the start of a conversion, and an answer with no links leaves it there.
  // Links without a success make it 2. Errors other than the captcha one also make it 2 and set
  // the counts to one link, none converted. In no row is the box rewritten, since that happens
  // only after a success.
  it.each([
    [
      "no links found: waiting, the input kept",
      { data: { total: 0, success: 0, data: [] } },
      0,
      undefined,
      undefined,
    ],
    [
      "links but none converted: failed, the count as answered",
      { data: { total: 3, success: 0, data: [] } },
      2,
      3,
      undefined,
    ],
    ["a network failure: failed, one link none converted", { networkError: true }, 2, 1, undefined],
    [
      "a refusal: failed, with its message",
      { code: 3001, msg: "今日转链次数已用完" },
      2,
      1,
      "今日转链次数已用完",
    ],
    ["a captcha closed without a pass: waiting", { code: 3003 }, 0, undefined, undefined],
  ])("%s", async (_case, fault, state, total, toast) => {
    const controller = await openConvert();
    fakeService.inject("/coupon/multiConvert2", fault, { times: 1 });
    // Not awaited yet: in the captcha case the conversion waits for the user, and the back key
    // below is what ends it.
    const converting = convertText(controller, SHARE);
    if ("code" in fault && fault.code === 3003) {
      // the user closes the captcha with the back key
      await vi.waitFor(() => {
        expect(appNavigator.top?.name).toBe("/captcha");
      }, LAZY_LOAD_WAIT);
      appNavigator.handleBackKey();
    }
    await converting;
    expect(controller.convertState).toBe(state);
    expect(controller.inputController.text).toBe(SHARE);
    // After a closed captcha the counts are left alone, and the result may still be the empty one
    // without a total.
    if (total === undefined) expect(controller.convertResult.total ?? 0).toBe(0);
    else expect(controller.convertResult).toMatchObject({ total, success: 0 });
    expect(overlay.current?.kind).not.toBe("loading");
    expect(toastText()).toBe(toast);
  });

  // The guard drops a second call made while the first runs instead of queueing it. Once the first
  // has ended, the next call sends again, which makes two requests in all.
  it("converts once for two taps together, and again once the first is done", async () => {
    const controller = await openConvert();
    controller.inputController.setText(SHARE);
    await Promise.all([controller.convert(SHARE), controller.convert(SHARE)]);
    expect(convertRequests()).toHaveLength(1);
    await controller.convert(controller.savedInput);
    expect(convertRequests()).toHaveLength(2);
  });

  it("re-converts the first input, not the converted text in the box", async () => {
    const controller = await openConvert();
    await convertText(controller, SHARE);
    // The box now differs from both the first input and the converted text. `savedInput` is filled
    // only while empty, so neither this edit nor the second conversion changes what is sent.
    controller.inputController.setText(`${controller.inputController.text} 改过`);
    await controller.convert(controller.savedInput);
    expect(convertRequests().map((r) => r.query.clips)).toEqual([
      encodeURI(SHARE),
      encodeURI(SHARE),
    ]);
  });

  it("清空: waiting again, no goods, and the next conversion starts a new input", async () => {
    const controller = await openConvert();
    await convertText(controller, SHARE);
    // Clearing also empties `savedInput`; without that the next conversion would keep the old text
    // as its first input.
    controller.clearConvertInput();
    expect(controller.convertState).toBe(0);
    expect(controller.inputController.text).toBe("");
    expect(controller.convertResult.data).toEqual([]);
    await convertText(controller, "https://u.jd.com/Ab3dE7q");
    expect(controller.savedInput).toBe("https://u.jd.com/Ab3dE7q");
  });
});

describe("the output choices", () => {
  // Returns the option object held in the result, not a copy, so a tick read later through the
  // same reference shows what the controller changed.
  const optionOf = (c: ConvertController, list: "tb1" | "tb2" | "jd" | "pdd", type: string) => {
    const found = c.convertResult.type?.[list]?.find((o) => o.type === type);
    if (!found) throw new Error(`no ${list} ${type}`);
    return found;
  };

  it("a device choice flips its tick and cuts its part out of the box", async () => {
    const controller = await openConvert();
    await convertText(controller, SHARE);
    const tbLink = controller.convertResult.data?.find((g) => g.type === "tb")?.convertResponse;
    // The tick changes inside an object that is observed by reference only, so views learn of it
    // through this counter.
    const revision = controller.revision;
    controller.toggleConvertOption(optionOf(controller, "tb2", "lianjie"));
    expect(optionOf(controller, "tb2", "lianjie").check).toBe(false);
    expect(controller.revision).toBeGreaterThan(revision);
    expect(controller.inputController.text).not.toContain(tbLink?.short_url);
    expect(controller.inputController.text).toContain(tbLink?.twkStr);
    // The second tap brings the link back because the output is rebuilt from the untouched
    // `resultClips`, not from the shortened box.
    controller.toggleConvertOption(optionOf(controller, "tb2", "lianjie"));
    expect(controller.inputController.text).toBe(controller.convertResult.resultClips);
  });

  it("a service choice unticks its alternatives first and flips only with new goods", async () => {
    const controller = await openConvert();
    await convertText(controller, SHARE);
    const kouling = optionOf(controller, "tb1", "kouling");
    const lianjie = optionOf(controller, "tb1", "lianjie");
    // The goods entry gets a new `convertResponse` object later, so this reference keeps the old
    // links for comparison.
    const oldLink = controller.convertResult.data?.find((g) => g.type === "tb")?.convertResponse;
    await controller.reconvertPlatform(lianjie);

    const sent = fakeService.lastRequest("/coupon/multiConvertByType2")?.body as {
      goodsList: { type: string }[];
      convertType: { check: boolean; type: string };
    };
    expect(sent.goodsList.map((g) => g.type)).toEqual(["tb"]);
    // The option is sent as a copy with its tick still off; it flips only after new goods have
    // come.
    expect(sent.convertType).toMatchObject({ type: "lianjie", check: false });
    expect(kouling.check).toBe(false);
    expect(lianjie.check).toBe(true);
    const newLink = controller.convertResult.data?.find((g) => g.type === "tb")?.convertResponse;
    expect(newLink?.short_url).not.toBe(oldLink?.short_url);
    expect(controller.convertResult.resultClips).not.toContain(oldLink?.short_url);
    // Two places with the new link split the text into three pieces, so both Taobao links were
    // replaced.
    expect(controller.convertResult.resultClips?.split(newLink?.short_url ?? "?").length).toBe(3);
    expect(controller.inputController.text).toBe(controller.convertResult.resultClips);
    expect(overlay.current).toBeNull();
  });

  // This request has no captcha step, so a captcha demand ends like any other failure.
  it.each([
    ["an answer without goods", { data: { total: 1, success: 0, data: [] } }, "失败"],
    ["a failed request", { status: 500 }, "失败"],
    ["a captcha demand (none is offered here)", { code: 3003 }, "失败"],
  ])("%s keeps the texts and the tapped tick", async (_case, fault, toast) => {
    const controller = await openConvert();
    await convertText(controller, SHARE);
    const before = controller.inputController.text;
    const kouling = optionOf(controller, "tb1", "kouling");
    const lianjie = optionOf(controller, "tb1", "lianjie");
    fakeService.inject("/coupon/multiConvertByType2", fault, { times: 1 });
    await controller.reconvertPlatform(lianjie);
    expect(lianjie.check).toBe(false);
    // The alternatives are unticked before the request and not restored, so after a failure
    // neither of the two is ticked, while the box keeps its text.
    expect(kouling.check).toBe(false);
    expect(controller.inputController.text).toBe(before);
    expect(toastText()).toBe(toast);
  });

  it("a new mini-program link where there was none leaves the rest of the text intact", async () => {
    const controller = await openConvert();
    await convertText(controller, SHARE);
    const jd = controller.convertResult.data?.find((g) => g.type === "jd");
    if (!jd?.convertResponse) throw new Error("no JD goods");
    const { miniLink, ...withoutMini } = jd.convertResponse;
    const text = controller.convertResult.resultClips ?? "";
    // Takes the mini-program link out of both the text and the goods, so the coming replacement
    // has no old part to look for. In JavaScript an empty search string matches at the start of a
    // text or between its characters, so replacing it would push the new link into unrelated
    // places.
    controller.convertResult.resultClips = text.replace(` ${miniLink ?? ""}`, "");
    jd.convertResponse = withoutMini;
    fakeService.inject(
      "/coupon/multiConvertByType2",
      {
        data: {
          data: [
            {
              goodsId: jd.goodsId,
              type: "jd",
              convertResponse: { ...withoutMini, miniLink: "#小程序://京东购物/new" },
            },
          ],
        },
      },
      { times: 1 },
    );
    // The other link parts come back unchanged, so the whole text must stay equal to this.
    const expected = controller.convertResult.resultClips;
    await controller.reconvertPlatform(optionOf(controller, "jd", "kouling"));
    expect(controller.convertResult.resultClips).toBe(expected);
    expect(jd.convertResponse.miniLink).toBe("#小程序://京东购物/new");
  });
});

describe("a re-conversion answer that comes late", () => {
  // A promise that the test resolves by hand, so the answer arrives exactly after the steps in
  // between.
  function held<V>() {
    let resolve!: (value: V) => void;
    const promise = new Promise<V>((res) => {
      resolve = res;
    });
    return { promise, resolve };
  }

  // A re-conversion remembers the run number it started with, and every conversion or clearing
  // raises it. After the first conversion it is 1; converting and clearing again makes it 3, so
  // the late answer no longer matches and touches neither the box nor the tick.
  it.each([
    [
      "after another conversion and 清空: the box stays empty and waiting",
      async (c: ConvertController) => {
        await convertText(c, "https://u.jd.com/Ab3dE7q");
        c.clearConvertInput();
      },
      "",
      0,
      false,
    ],
    [
      "after 清空 alone: the box stays empty, and the overlay goes with the answer",
      (c: ConvertController) => {
        c.clearConvertInput();
        return Promise.resolve();
      },
      "",
      0,
      false,
    ],
    [
      "while a new conversion runs: the new input stays and the overlay with it",
      (c: ConvertController) => {
        // This conversion never ends, so its loading indicator must still be up after the late
        // re-conversion has taken down its own. It is not awaited, as that would hang the test.
        c.api = { ...c.api, multiConvert2: () => new Promise(() => undefined) };
        c.inputController.setText("https://u.jd.com/Ab3dE7q");
        void c.convert(c.inputController.text);
        return Promise.resolve();
      },
      "https://u.jd.com/Ab3dE7q",
      0,
      true,
    ],
  ])("%s", async (_case, meanwhile, box, state, loading) => {
    const controller = await openConvert();
    await convertText(controller, SHARE);
    const tb = controller.convertResult.data?.find((g) => g.type === "tb");
    const option = controller.convertResult.type?.tb1?.find((o) => o.type === "lianjie");
    if (!tb || !option) throw new Error("no Taobao goods or option");
    const tick = option.check;
    const answer = held<MultiConvertResult>();
    // Replaced only after the first conversion, which still needed the fake service for its goods
    // and options.
    controller.api = { ...controller.api, multiConvertByType2: () => answer.promise };
    const reconvert = controller.reconvertPlatform(option);
    await meanwhile(controller);
    answer.resolve(
      MultiConvertResult.fromJson({
        data: [
          {
            goodsId: tb.goodsId,
            type: "tb",
            convertResponse: { short_url: "https://s.click.taobao.com/late" },
          },
        ],
      }),
    );
    await reconvert;
    expect(controller.inputController.text).toBe(box);
    expect(controller.convertState).toBe(state);
    expect(option.check).toBe(tick);
    expect(overlay.current?.kind === "loading").toBe(loading);
  });
});

describe("the return to the app", () => {
  it.each([
    ["the box's own text", "same", 0],
    ['"null"', "null", 0],
    ["white space only (the box keeps its text)", "  \n ", 0],
    ["nothing", null, 0],
    ["a new text", "https://u.jd.com/Ab3dE7q", 1],
  ])("with %s on the clipboard", async (_case, clip, conversions) => {
    const controller = await openConvert();
    controller.inputController.setText("same");
    fake.clipboard.text = clip;
    // Only the timeout functions are faked, so promises and other timers keep running.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    EventBus.instance.post("on_resume");
    // The object form is no resume event for this controller: it compares with the plain string,
    // so the two posts lead to a single clipboard read.
    EventBus.instance.post({ event: "on_resume" });
    // One millisecond short of the 200 ms delay nothing may have been read; the next step reaches
    // it.
    await vi.advanceTimersByTimeAsync(199);
    expect(fake.clipboard.reads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The waits below need real timeouts again.
    vi.useRealTimers();
    await vi.waitFor(() => {
      expect(fake.clipboard.reads).toBe(1);
    });
    // Gives a conversion time to finish, and in the other rows gives a wrong one time to show up.
    await settle(20);
    expect(convertRequests()).toHaveLength(conversions);
    if (conversions > 0) expect(controller.convertState).toBe(1);
    else expect(controller.inputController.text).toBe("same");
  });
});
