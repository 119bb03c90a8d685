/*
 * Drives the phone change from end to end against the fake service, through the real navigator,
 * stores and pages. The tests call the controller where a tap would, then compare toasts, the page
 * stack, the requests received and the stored user. Much of it concerns what the two steps share:
 * one controller, one countdown and the code of step 1. The rest covers leaving step 2 early, a
 * change of login and failing requests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appNavigator } from "../../core/navigation/Navigator";
import { UserStore } from "../../core/stores/UserStore";
import { overlay } from "../../core/ui/overlay";
import { UserInfo } from "../../models/UserInfo";
import { settle } from "../../test/core";
import { stackNames } from "../../widgets/test/stack";
import { UPDATE_PHONE_STEP_2, UpdatePhoneControllerToken } from "./UpdatePhoneController";
import { openRoute, requestsOf, run, startLoggedIn, toastText } from "./testSupport";

const { fakeService } = useFakeService();
const STEP_1 = "/pages/setting/update_phone/update_phone_1";

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Common start of the later tests: logged in, code sent to the old phone, code accepted, step 2 on
 * top. It leaves one sendSMS request and one updatePhoneValideCode request in the fake's log,
 * which the counts below include.
 */
async function verified() {
  await startLoggedIn(fakeService);
  const controller = await openRoute(STEP_1, UpdatePhoneControllerToken);
  await run(() => controller.onOldCodeButtonTap());
  // the verification waits for step 2 to close
  await run(() => {
    void controller.verify("123456");
  });
  expect(toastText()).toBe("验证成功");
  const step2 = appNavigator.topPage;
  // Fails here with a clear message, and narrows the type so that callers can use step2 without a
  // null check.
  if (step2?.name !== UPDATE_PHONE_STEP_2) throw new Error("step 2 did not open");
  return { controller, step2 };
}

describe("the phone change", () => {
  it("step 1 asks for a code, and a wrong one stays on step 1", async () => {
    await startLoggedIn(fakeService);
    const controller = await openRoute(STEP_1, UpdatePhoneControllerToken);
    // Without an argument verify falls back on the stored code, still empty, so it stops at the
    // toast before any request.
    await run(() => controller.verify());
    expect(toastText()).toBe("请输入验证码");
    await run(() => controller.verify("000000"));
    expect(toastText()).toBe("验证码校验失败");
    expect(stackNames()).toEqual(["/main", STEP_1]);
    // A rejected code must also take the loading overlay down, or step 1 would stay covered.
    expect(overlay.current?.kind).not.toBe("loading");
  });

  it("step 2 uses step 1's controller and sends the new number, its code and step 1's code", async () => {
    const { controller, step2 } = await verified();
    expect(step2.scope.find(UpdatePhoneControllerToken)).toBe(controller);
    // the verification ended the countdown of step 1
    expect(controller.codeButtonText).toBe("获取验证码");
    controller.setNewPhone("13700137000");
    await run(() => controller.onNewCodeButtonTap());
    controller.setNewCode("123456");
    let closed = false;
    await run(() =>
      controller.savePhoneChange(() => {
        closed = true;
        // Closing with true is what lets the waiting verification close step 1 as well; the page
        // passes the same callback.
        appNavigator.closeEntry(step2.id, true);
      }),
    );
    expect(closed).toBe(true);
    expect(requestsOf(fakeService, "/profile/updatePhoneV2").map((r) => r.query)).toEqual([
      { phone: "13700137000", code: "123456", preCode: "123456" },
    ]);
    // The stored user is updated without being awaited, and step 1 closes only after step 2's
    // result arrives, so both need a moment.
    await settle(10);
    expect(toastText()).toBe("保存成功");
    // step 1 closes with step 2's true
    expect(stackNames()).toEqual(["/main"]);
    expect(UserStore.instance.currentUser?.phone).toBe("13700137000");
  });

  it("step 2 checks the new number before it sends a code, and leaves the rest to the service", async () => {
    const { controller } = await verified();
    controller.setNewPhone("137");
    await run(() => controller.onNewCodeButtonTap());
    expect(toastText()).toBe("手机号格式不正确");
    // Saving does no format check of its own, so "137" does reach the service: the single request
    // below is this one, and the stored phone stays as it was.
    await run(() => controller.savePhoneChange(() => undefined));
    expect(toastText()).toBe("手机号格式不正确");
    expect(requestsOf(fakeService, "/profile/updatePhoneV2")).toHaveLength(1);
    expect(UserStore.instance.currentUser?.phone).toBe("13800138000");
  });

  it("back from step 2 keeps step 1, whose button shows step 2's countdown", async () => {
    const { controller } = await verified();
    controller.setNewPhone("13700137000");
    await run(() => controller.onNewCodeButtonTap());
    expect(controller.codeButtonText).toBe("60");
    await run(() => {
      appNavigator.goBack();
    });
    expect(stackNames()).toEqual(["/main", STEP_1]);
    // This tap is swallowed because the countdown started in step 2 is still running. The two
    // sendSMS requests are the one from verified() and the one to the new number.
    await run(() => controller.onOldCodeButtonTap());
    expect(requestsOf(fakeService, "/user/sendSMS")).toHaveLength(2);
    expect(controller.codeButtonText).toBe("60");
    // a fresh step 2 sends nothing it did not type
    await run(() => {
      void controller.verify("123456");
    });
    // The number typed before going back was 13700137000; the controller is still the same, so it
    // has to be cleared for the new step 2.
    expect(controller.newPhone).toBe("");
  });

  it("step 1 follows a change saved after step 2 was left: its label, code and check use the new number", async () => {
    const { controller, step2 } = await verified();
    controller.setNewPhone("13700137000");
    await run(() => controller.onNewCodeButtonTap());
    controller.setNewCode("123456");
    // The delay keeps the save pending long enough for step 2 to be left in the meantime.
    fakeService.inject("/profile/updatePhoneV2", { delayMs: 50 }, { times: 1 });
    // Not awaited yet: the back key has to come between the request and its answer.
    const saving = controller.savePhoneChange(() => {
      appNavigator.closeEntry(step2.id, true);
    });
    await run(() => {
      appNavigator.goBack();
    });
    await run(() => saving);
    // The save resolves before the user update it starts has to be finished, so step 1's number is
    // polled for.
    await vi.waitFor(() => {
      expect(controller.user.phone).toBe("13700137000");
    });
    // Step 2 was left by the back key and so gave no true; step 1 stays open although the change
    // was saved.
    expect(stackNames()).toEqual(["/main", STEP_1]);
    expect(UserStore.instance.currentUser?.phone).toBe("13700137000");
    await run(() => controller.verify("123456"));
    expect(requestsOf(fakeService, "/profile/updatePhoneValideCode").at(-1)?.query).toEqual({
      phone: "13700137000",
      code: "123456",
    });
  });

  it("step 1 keeps its number when another user logs in", async () => {
    await startLoggedIn(fakeService);
    const controller = await openRoute(STEP_1, UpdatePhoneControllerToken);
    // Gives the controller's first read of the user time to fill in the old number.
    await settle();
    const { user } = fakeService.state.login(10087);
    // Saving the other user makes a new login, so the controller, tied to the one it was opened
    // under, must ignore the news.
    await run(() =>
      UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user)),
    );
    expect(controller.oldPhone).toBe("13800138000");
    await run(() => controller.onOldCodeButtonTap());
    expect(requestsOf(fakeService, "/user/sendSMS").at(-1)?.query).toEqual({ tel: "13800138000" });
  });

  it("step 1's check lets go once step 2 has opened", async () => {
    const { controller } = await verified();
    await run(() => controller.verify("123456"));
    // One check from verified() and one from here. Had the once-at-a-time guard covered the whole
    // life of step 2, the second would never have been sent.
    expect(requestsOf(fakeService, "/profile/updatePhoneValideCode")).toHaveLength(2);
  });

  it("takes the loading indicator down when the request fails", async () => {
    await startLoggedIn(fakeService);
    const controller = await openRoute(STEP_1, UpdatePhoneControllerToken);
    fakeService.inject("/profile/updatePhoneValideCode", { networkError: true }, { times: 1 });
    await run(() => controller.verify("123456"));
    // The failure is caught inside the check and counts as not valid, so run does not throw and
    // the page stays.
    expect(overlay.current).toBeNull();
    expect(stackNames()).toEqual(["/main", STEP_1]);
  });
});
