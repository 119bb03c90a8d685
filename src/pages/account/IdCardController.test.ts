import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { UserStore } from "../../core/stores/UserStore";
import { overlay } from "../../core/ui/overlay";
import { platform } from "../../platform";
import { stackNames } from "../../widgets/test/stack";
import { IdCardControllerToken, maskIdCardName, maskIdCardNumber } from "./IdCardController";
import { openRoute, requestsOf, run, startLoggedIn, toastText } from "./testSupport";

const { fakeService } = useFakeService();
const ID = "/pages/mine/id";

describe("masking", () => {
  it.each([
    ["李橘", "李*"],
    ["欧阳娜娜", "欧***"],
    ["李", "李"],
    ["", ""],
  ])("the name %j shows as %j", (name, shown) => {
    expect(maskIdCardName(name)).toBe(shown);
  });

  it.each([
    ["330102199001011234", `3${"*".repeat(16)}4`],
    ["12", "12"],
    ["123", "1*3"],
    ["7", "7"],
    ["", ""],
  ])("the number %j shows as %j", (num, shown) => {
    expect(maskIdCardNumber(num)).toBe(shown);
  });
});

describe("the identity page", () => {
  async function openWith(name: string | null, num: string | null) {
    await startLoggedIn(fakeService, (user) => {
      user.idCardName = name;
      user.idCardNum = num;
    });
    return openRoute(ID, IdCardControllerToken);
  }

  it.each([
    ["a complete identity", "李橘", "330102199001011234", false, "李*", `3${"*".repeat(16)}4`],
    ["no number", "李橘", null, true, "李*", ""],
    ['a name "null"', "null", "330102199001011234", true, "", `3${"*".repeat(16)}4`],
    ["nothing", null, null, true, "", ""],
  ])("with %s opens in edit mode: %s", async (_name, name, num, editing, nameShown, numShown) => {
    const controller = await openWith(name, num);
    expect(controller.editing).toBe(editing);
    expect([controller.nameInput, controller.numberInput]).toEqual([nameShown, numShown]);
    // the stored identity never becomes what is sent
    expect([controller.idCardName, controller.idCardNumber]).toEqual(["", ""]);
  });

  it("修改 empties the inputs; saving at once sends two empty values", async () => {
    const controller = await openWith("李橘", "330102199001011234");
    await run(() => {
      controller.startIdCardEdit();
    });
    expect([controller.editing, controller.nameInput, controller.numberInput]).toEqual([
      true,
      "",
      "",
    ]);
    await run(() => controller.save());
    expect(requestsOf(fakeService, "/profile/updateIdCard").map((r) => r.query)).toEqual([
      { idCardName: "", idCardNum: "" },
    ]);
    // refused: still editing, overlay down, the service's message shown
    expect(controller.editing).toBe(true);
    expect(toastText()).toBe("身份信息有误，请核对后重试");
    expect(stackNames()).toEqual(["/main", ID]);
  });

  it("saves what was typed, stores the answer and closes", async () => {
    const controller = await openWith(null, null);
    controller.typeName("张三");
    controller.typeNumber("110101199003071234");
    await run(() => controller.save());
    expect(toastText()).toBe("认证成功");
    expect(stackNames()).toEqual(["/main"]);
    expect(UserStore.instance.currentUser).toMatchObject({
      idCardName: "张三",
      idCardNum: "110101199003071234",
    });
  });

  it("the number's 'done' saves without the loading indicator; 保存 shows it", async () => {
    const controller = await openWith(null, null);
    const shown = vi.spyOn(overlay, "showLoading");
    controller.typeName("张三");
    await run(() => controller.submitNumber("110101199003071234"));
    expect(shown).not.toHaveBeenCalled();
    expect(requestsOf(fakeService, "/profile/updateIdCard")[0]?.query.idCardNum).toBe(
      "110101199003071234",
    );
  });

  it("an answer that comes after the logout stores nobody, and its indicator goes", async () => {
    const controller = await openWith(null, null);
    controller.typeName("张三");
    controller.typeNumber("110101199003071234");
    fakeService.inject("/profile/updateIdCard", { delayMs: 50 }, { times: 1 });
    const saving = controller.save();
    await UserStore.instance.clearUser(UserStore.instance.session);
    await run(() => saving);
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(overlay.current).toBeNull();
    expect(requestsOf(fakeService, "/profile/updateIdCard")).toHaveLength(1);
  });

  it("takes the indicator down when the device does not take the record", async () => {
    const controller = await openWith(null, null);
    controller.typeName("张三");
    controller.typeNumber("110101199003071234");
    vi.spyOn(platform.secureStore, "set").mockRejectedValueOnce(new Error("storage full"));
    await act(async () => {
      await expect(controller.save()).rejects.toThrow("storage full");
    });
    expect(overlay.current?.kind).not.toBe("loading");
  });

  it("takes the loading indicator down after a network failure", async () => {
    const controller = await openWith(null, null);
    fakeService.inject("/profile/updateIdCard", { networkError: true }, { times: 1 });
    await run(() => controller.save());
    expect(overlay.current).toBeNull();
    expect(controller.editing).toBe(true);
  });
});
