/*
 * Turns a JD or a Taobao gift-money record into the same card. The two exported components
 * translate their record's fields into texts, a colour and labelled rows, and RecordCard does the
 * drawing without knowing which kind it has. Taps travel the other way: the card calls a plain
 * callback, and the exported component adds the record before handing it to its owner.
 */
import type { ReactNode } from "react";
import { u } from "../../core/ui/units";
import type { GetMcCouponResponse, TbCashRecord } from "../../models/cash";
import { AppImage } from "../../widgets/AppImage";
import { recordMoneyText } from "./amounts";
import { formatCashTime } from "./cashTime";
import {
  jdStatusColour,
  jdStatusText,
  jdUsePeriod,
  shownValue,
  tbStatusColour,
  tbUsePeriod,
} from "./recordStatus";

/**
 * Generic in the record, so both kinds share the props while each callback keeps its own record
 * type.
 */
interface CardProps<R> {
  record: R;
  onCopy: (record: R) => void;
  onStop: (record: R) => void;
}

/** One JD gift money: its state, goods, amounts, counts and periods. */
export function JdCashRecordCard({ record, onCopy, onStop }: CardProps<GetMcCouponResponse>) {
  return (
    <RecordCard
      created={record.createtime}
      status={jdStatusText(record)}
      statusColour={jdStatusColour(record)}
      image={record.goodsimg}
      title={record.goodstitle}
      issuing={record.status === 1}
      onCopy={() => {
        onCopy(record);
      }}
      onStop={() => {
        // The very object that was given has to go back, not a copy: the JD list finds the stopped
        // item by identity (item === record), and a copy would match nothing and leave the card as
        // it was.
        onStop(record);
      }}
      rows={[
        ["单份礼金额", recordMoneyText(record.discount)],
        ["礼金总数量", shownValue(record.amount)],
        ["实际领取个数", shownValue(record.receivenum)],
        ["礼金核销金额", recordMoneyText(record.costamount)],
        [
          "发放时间",
          `${shownValue(record.receivestarttime)} - ${shownValue(record.receiveendtime)}`,
        ],
        ["使用时间", jdUsePeriod(record)],
      ]}
    />
  );
}

/** One Taobao gift money. */
export function TbCashRecordCard({ record, onCopy, onStop }: CardProps<TbCashRecord>) {
  // The state text is taken from the record's statusStr as sent; if it is missing, the empty text
  // makes the card leave the state out. The JD card works its text out through jdStatusText
  // instead.
  return (
    <RecordCard
      created={record.createTime}
      status={record.statusStr ?? ""}
      statusColour={tbStatusColour(record)}
      image={record.goodsUrl}
      title={record.goodsTitle}
      issuing={record.status === 1}
      onCopy={() => {
        onCopy(record);
      }}
      onStop={() => {
        onStop(record);
      }}
      rows={[
        ["单份礼金额", recordMoneyText(record.perFace)],
        ["礼金总数量", shownValue(record.totalNum)],
        ["实际领取个数", shownValue(record.winPv)],
        ["礼金核销金额", recordMoneyText(record.consumeAmount)],
        ["单用户领取上限", shownValue(record.userTotalWinNumLimit)],
        ["礼金使用门槛", recordMoneyText(record.useThreshold)],
        ["发放时间", `${shownValue(record.sendStartTime)} - ${shownValue(record.sendEndTime)}`],
        ["使用时间", tbUsePeriod(record)],
      ]}
    />
  );
}

/**
 * Draws what it is given and decides two things itself: an empty status draws no state, and the
 * two buttons appear while the gift money is being issued.
 */
function RecordCard({
  created,
  status,
  statusColour,
  image,
  title,
  issuing,
  rows,
  onCopy,
  onStop,
}: {
  created: string | undefined;
  status: string;
  statusColour: string;
  image: string | undefined;
  title: string | undefined;
  /**
   * True for status 1 alone. When a JD stop sets the status to 2, this turns false and both
   * buttons disappear, so the same card offers no second stop.
   */
  issuing: boolean;
  /**
   * Pairs of label and value, drawn in the given order. The label is also the React key, so it
   * must be unique within one card.
   */
  rows: [string, string][];
  onCopy: () => void;
  onStop: () => void;
}) {
  return (
    <article className="rl-cash-card" data-testid="cash-record">
      <div className="rl-cash-card-head">
        <span className="rl-cash-clamp-2" style={{ flex: 1 }}>
          创建时间：{formatCashTime(created)}
        </span>
        {status !== "" ? (
          <span data-testid="cash-record-status" style={{ color: statusColour, flex: "none" }}>
            {status}
          </span>
        ) : null}
      </div>
      <div className="rl-cash-card-goods">
        <AppImage source={image} width={100} height={100} radius={6} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <div
            className="rl-cash-clamp-4"
            style={{ color: "#333333", fontSize: u(14), lineHeight: 1.4 }}
          >
            {title ?? ""}
          </div>
          {issuing ? (
            <div className="rl-cash-card-actions">
              <ActionButton onTap={onStop}>停止发放</ActionButton>
              <ActionButton onTap={onCopy}>复制链接</ActionButton>
            </div>
          ) : null}
        </div>
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className="rl-cash-row">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </article>
  );
}

/**
 * The owner's handler is called on every tap; holding back a repeated one is left to the list
 * controllers, which keep a OnceAtATime each for stopping and copying.
 */
function ActionButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="rl-pill-button rl-cash-action" onClick={onTap}>
      {children}
    </button>
  );
}
