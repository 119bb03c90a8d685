/*
 * Draws one withdrawal as a card and holds the small functions that turn the record's raw fields
 * into display text. The record goes through wayOf, whose result picks both the icon and the
 * account text, then through withdrawStatusLabel for the state's text and colour, and
 * withdrawSerial for the number. withdrawSerial decides for the card and for the copy action alike
 * whether there is a number, so what is shown and what can be copied agree. No state is kept here:
 * the card is derived from the record at render time.
 */
import { fireAndForget } from "../../../core/errors";
import { showToast } from "../../../core/ui/overlay";
import { u } from "../../../core/ui/units";
import type { GetApplyMoneyRecord } from "../../../models/orders";
import { platform } from "../../../platform";
import { realNumberTextOrEmpty } from "../../../utils/numberText";
import { isEmptyText } from "../../../utils/text";
import { primaryColor, themeColorOrFallback } from "../../../widgets/theme";
import { TapArea } from "../../../widgets/layout";
import { MoneyIcon } from "../moneyIcons";

/** The status line of a withdrawal: the service's comment where it explains the state. */
export function withdrawStatusLabel(record: GetApplyMoneyRecord): { text: string; colour: string } {
  switch (record.status) {
    case 0:
      return { text: record.comment ?? "", colour: "#9E9E9E" };
    case 1:
      return { text: "提现成功", colour: "#4CAF50" };
    case 3:
      return { text: "审核中", colour: "#9E9E9E" };
    case 4:
      return { text: "打款中", colour: "#9E9E9E" };
    // Status 2, a missing status and any value not listed above end here. The comment is then the
    // only explanation, so status 2 with the comment 打款失败 shows just that text; without a comment
    // the line is empty.
    default:
      return { text: record.comment ?? "", colour: primaryColor() };
  }
}

type Way = "alipay" | "wechat" | undefined;

function wayOf(record: GetApplyMoneyRecord): Way {
  // The names are matched as substrings, so extra words around them do no harm, and Alipay wins if
  // both occur. A missing way becomes an empty text, which matches neither and gives undefined.
  const way = record.applyWay ?? "";
  if (way.includes("支付宝")) return "alipay";
  if (way.includes("微信")) return "wechat";
  return undefined;
}

function wayText(record: GetApplyMoneyRecord, way: Way): string {
  if (way === "alipay")
    return isEmptyText(record.identity) ? "支付宝" : `支付宝账号${record.identity}`;
  return way === "wechat" ? "微信" : "";
}

/** The payout's serial number, or none while there is none. */
export function withdrawSerial(record: GetApplyMoneyRecord): string | undefined {
  // isEmptyText also takes the text "null" for empty, as records.test.tsx checks, so such an id
  // counts as no number.
  return isEmptyText(record.aliOrderId) ? undefined : record.aliOrderId;
}

export function copyWithdrawSerial(record: GetApplyMoneyRecord): void {
  const serial = withdrawSerial(record);
  if (serial === undefined) return;
  fireAndForget(async () => {
    // The toast waits for the write, so a rejected write reports no success.
    await platform.clipboard.writeText(serial);
    showToast("流水号已复制");
  });
}

/** One withdrawal: the way, the time, the amount and fee, the state and the serial number. */
export function WithdrawRecordItem({ record }: { record: GetApplyMoneyRecord }) {
  const way = wayOf(record);
  const status = withdrawStatusLabel(record);
  const serial = withdrawSerial(record);
  const line = { fontSize: u(14), color: "#333333", padding: `0 ${u(14)}` } as const;
  return (
    <div
      data-testid="withdraw-record"
      style={{
        background: "#FFFFFF",
        border: "0.5px solid #EEEEEE",
        borderRadius: u(10),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        gap: u(8),
        paddingTop: u(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(6), padding: `0 ${u(14)}` }}>
        {way ? (
          <MoneyIcon name={way} size={18} />
        ) : (
          <span style={{ width: u(18), height: u(18) }} />
        )}
        <span style={{ fontSize: u(14), color: "#333333" }}>{wayText(record, way)}</span>
        <span style={{ marginLeft: "auto", fontSize: u(12), color: themeColorOrFallback() }}>
          {record.applyTime ?? ""}
        </span>
      </div>
      <div style={{ height: "0.5px", background: "#EEEEEE", margin: `0 ${u(14)}` }} />
      <div style={line}>提现金额：{realNumberTextOrEmpty(record.applyMoney)}</div>
      <div style={line}>手续费：{realNumberTextOrEmpty(record.commissionCharge)}</div>
      <div style={{ ...line, color: status.colour }}>{status.text}</div>
      <TapArea
        onTap={() => {
          // The row can be tapped without a number too; copyWithdrawSerial then returns before it
          // touches the clipboard.
          copyWithdrawSerial(record);
        }}
        style={{
          background: "#F6F6F6",
          padding: `${u(10)} ${u(14)}`,
          fontSize: u(12),
          color: "#666666",
          wordBreak: "break-all",
        }}
      >
        流水号：{serial ?? "暂无"}
        {serial !== undefined ? <span style={{ color: primaryColor() }}>{"   复制"}</span> : null}
      </TapArea>
    </div>
  );
}
