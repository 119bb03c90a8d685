/*
 * Checks the withdrawal records on two levels: the label and serial functions against tables of
 * small records, and the records page inside a started app that talks to the fake service. The
 * page cases log in, open the page and flush, so that the answers are on screen before anything is
 * asserted. Injected answers are queued before the request that is to receive them, and the
 * clipboard is read back through the fake platform set up before each test.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { moneyLedger } from "../../../../fake-service/ledger";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../../fake-service/state";
import { useFakeService } from "../../../../fake-service/testing";
import { WITHDRAWAL_SUBMITTED } from "../../../../fake-service/moneyBook";
import { apiService } from "../../../core/api/ApiService";
import type { FakePlatform } from "../../../platform/fake";
import {
  flush,
  givePhoneLayout,
  logInAs,
  openPage,
  startAppStack,
  toastText,
} from "../../../test/appStack";
import { withdrawStatusLabel, withdrawSerial } from "./WithdrawRecordItem";

const { fakeService } = useFakeService();
let fake: FakePlatform;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  givePhoneLayout();
  fake = await startAppStack();
});

const RECORDS = "/pages/mine/apply_money_record";
/**
 * Reads the load state from the page's data-status attribute; it is undefined while the page or
 * its state element is absent.
 */
const shownState = () =>
  document.querySelector<HTMLElement>('[data-page="ApplyMoneyRecordPage"] .rl-page-state')?.dataset
    .status;

describe("a withdrawal record", () => {
  // Status 1 carries a comment to show that the fixed text wins over it. The last two rows, status
  // 2 and no status at all, both take the default branch and its primary colour.
  it.each([
    [{ status: 0, comment: "账户有误" }, "账户有误", "#9E9E9E"],
    [{ status: 1, comment: "x" }, "提现成功", "#4CAF50"],
    [{ status: 3 }, "审核中", "#9E9E9E"],
    [{ status: 4 }, "打款中", "#9E9E9E"],
    [{ status: 2, comment: "打款失败" }, "打款失败", "#F74A4A"],
    [{ comment: "未知" }, "未知", "#F74A4A"],
  ])("%j reads %s in %s", (record, text, colour) => {
    expect(withdrawStatusLabel(record)).toEqual({ text, colour });
  });

  it.each([
    [undefined, undefined],
    ["", undefined],
    ["null", undefined],
    ["2026123100", "2026123100"],
  ])("has the serial number %j: %j", (aliOrderId, serial) => {
    expect(withdrawSerial({ aliOrderId })).toBe(serial);
  });
});

describe("the withdrawal records", () => {
  it("lists the records, copies a serial number, and leaves one without a number alone", async () => {
    await logInAs(fakeService, DEMO_USER_ID);
    await openPage(RECORDS);
    await flush();
    // The order of the seeded records matters: the WeChat one without a number is expected first,
    // the Alipay one second.
    const [wechat, alipay] = screen.getAllByTestId("withdraw-record") as [HTMLElement, HTMLElement];
    expect(wechat.textContent).toContain("微信");
    expect(wechat.textContent).toContain("手续费：0.2");
    expect(alipay.textContent).toContain("支付宝账号139****5678");
    expect(alipay.textContent).toContain("提现金额：50.0");
    fireEvent.click(within(wechat).getByText(/流水号：暂无/));
    await flush();
    // This has to be checked before the second tap, which raises a toast of its own.
    expect(toastText()).toBeUndefined();
    fireEvent.click(within(alipay).getByText(/流水号：/));
    await flush();
    expect(await fake.clipboard.readText()).toBe("20261208110070001506480012345678");
    expect(toastText()).toBe("流水号已复制");
  });

  it("shows the new WeChat withdrawal first, with its fee", async () => {
    await logInAs(fakeService, SECOND_USER_ID, { appOpenId: "oRvlBound" });
    // 1000 fen are 10 yuan, the amount withdrawn below; the 1% WeChat fee on it is the 0.1
    // expected in the first row.
    moneyLedger(fakeService.state, SECOND_USER_ID).actualFeeFen = 1000;
    // the withdrawal as the withdrawal page sends it
    await expect(apiService.applyMoney("10", "微信")).resolves.toBe(WITHDRAWAL_SUBMITTED);
    await openPage(RECORDS);
    await flush();
    const first = screen.getAllByTestId("withdraw-record")[0];
    expect(first?.textContent).toContain("手续费：0.1");
    expect(first?.textContent).toContain("审核中");
  });

  it("says 暂无提现记录 only when there are none, and offers a retry after a failed load", async () => {
    await logInAs(fakeService, SECOND_USER_ID);
    fakeService.inject("/money/applyRecords", { networkError: true }, { times: 1 });
    await openPage(RECORDS);
    await flush();
    expect(shownState()).toBe("fail");
    // Queued after the failure has shown and before the retry, so the reload receives this
    // one-time empty list. An empty list and a failed load must end in different states.
    fakeService.inject("/money/applyRecords", { data: [] }, { times: 1 });
    fireEvent.click(screen.getByRole("button", { name: "重新加载" }));
    await flush();
    expect(shownState()).toBe("successNoData");
    expect(screen.getByTestId("no-withdraw-records").textContent).toBe("暂无提现记录");
  });
});
