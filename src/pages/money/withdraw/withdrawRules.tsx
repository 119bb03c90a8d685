/*
 * Renders the fixed list of withdrawal rules for one tab; the caller supplies the highlight
 * colour, the fee wording and whether the sixth rule, on tax, appears with its link to the notice
 * page.
 */
import type { ReactNode } from "react";
import { u } from "../../../core/ui/units";
import { openTaxNoticePage } from "../moneyLinks";

/** The rules under the submit button; the tab's colour marks its words. */
export function WithdrawRulesText({
  colour,
  feeWord,
  showTaxRule,
}: {
  colour: string;
  /**
   * Stands directly before 手续费 in rule 2, so it must read as one phrase with it.
   */
  feeWord: string;
  showTaxRule: boolean;
}) {
  // Returns an inline span, so marked words stay inside their sentence.
  const mark = (text: string): ReactNode => <span style={{ color: colour }}>{text}</span>;
  // Spread first in each style, so that the heading and the tax rule can override its colour.
  const line = { margin: 0, fontSize: u(13), lineHeight: 1.7, color: "#666666" } as const;
  return (
    <div
      data-testid="withdraw-rules"
      style={{ display: "flex", flexDirection: "column", gap: u(2) }}
    >
      <p style={{ ...line, color: "#333333", fontWeight: 600 }}>提现规则说明：</p>
      <p style={line}>
        1、结算看订单“{mark("确认收货")}”时间，和{mark("付款时间")}无关
      </p>
      <p style={line}>2、每次最低提现1元，且金额必须为整数，{mark(feeWord)}手续费。</p>
      <p style={line}>3、确认收货的次月25号结算。</p>
      <p style={line}>4、结算后可随时提现。（禁止单日多次频繁提现）</p>
      <p style={line}>5、最迟2个工作日内到账。（大多会在2分钟之内到账，请注意查收）</p>
      {showTaxRule ? (
        <p style={{ ...line, color: "#000000" }}>
          6、根据税务总局15号、16号文件新规，从互联网平台取得收入需要依法申报个税。您的提现将由本平台所属公司Velmarin或合作平台云账户向税务机关申报。
          <button
            type="button"
            onClick={openTaxNoticePage}
            style={{
              border: "none",
              background: "none",
              padding: 0,
              font: "inherit",
              color: colour,
              cursor: "pointer",
            }}
          >
            查看详情&gt;&gt;
          </button>
        </p>
      ) : null}
    </div>
  );
}
