/*
 * Shows the withdrawal records, leaving the choice between states to shared views. The page looks
 * up its controller and gives it to PageStateView together with the picture for an empty list; the
 * child function draws the list from the controller it is passed. The controller does the loading,
 * so nothing is fetched from here.
 */
import { useController } from "../../../core/navigation/RouteContext";
import { AppBar } from "../../../core/ui/AppBar";
import { u } from "../../../core/ui/units";
import type { GetApplyMoneyRecord } from "../../../models/orders";
import { RefreshListView } from "../../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../../widgets/stateViews";
import { MoneyEmptyArt } from "../moneyIcons";
import { ApplyMoneyRecordControllerToken } from "./ApplyMoneyRecordController";
import { WithdrawRecordItem } from "./WithdrawRecordItem";
import "../money.css";

function NoRecords() {
  return (
    <div data-testid="no-withdraw-records" style={{ paddingTop: u(80), textAlign: "center" }}>
      <MoneyEmptyArt />
      <div style={{ marginTop: u(12), fontSize: u(14), color: "#999999" }}>暂无提现记录</div>
    </div>
  );
}

/** "提现记录": every withdrawal of the user, newest first as the service sends them. */
export function ApplyMoneyRecordPage() {
  const c = useController(ApplyMoneyRecordControllerToken);
  // Both pull gestures are off: the records come in one answer, so there is no next page to pull
  // for. The item key adds the position to the id, so records that lack an id still differ, as
  // "#0" and "#1".
  return (
    <div
      data-page="ApplyMoneyRecordPage"
      className="rl-money-page"
      style={{ background: "#FFFFFF" }}
    >
      <AppBar title="提现记录" background="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PageStateView controller={c} empty={<NoRecords />}>
          {(list) => (
            <RefreshListView<GetApplyMoneyRecord>
              controller={list}
              enablePullDown={false}
              enablePullUp={false}
              renderItem={(record) => (
                <div style={{ padding: `${u(10)} ${u(12)} 0` }}>
                  <WithdrawRecordItem record={record} />
                </div>
              )}
              itemKey={(record, index) => `${String(record.id ?? "")}#${String(index)}`}
              estimateSize={190}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
}
