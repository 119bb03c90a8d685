/*
 * Shows the user's accumulated income, three estimated sums and the list of money changes. While
 * the controller has no known user, the header part stands alone; once userKnown turns true, the
 * same header becomes the leading part of the refreshable list. The controller fills in the texts,
 * the items and the status, and the components here are MobX observers that redraw on the values
 * they read. Taps lead out to the terms page or to an order list.
 */
import { observer } from "mobx-react-lite";
import { pushNamedRoute } from "../../../core/navigation/Navigator";
import { useController } from "../../../core/navigation/RouteContext";
import { PageStatus } from "../../../core/controllers/status";
import { AppBar } from "../../../core/ui/AppBar";
import { u } from "../../../core/ui/units";
import type { GetMoneyChangeResponse } from "../../../models/orders";
import { TapArea } from "../../../widgets/layout";
import { RefreshListView } from "../../../widgets/refresh/RefreshListView";
import { EmptyView, NoNetworkView } from "../../../widgets/stateViews";
import { MoneyIcon } from "../moneyIcons";
import { openNamesPage } from "../moneyLinks";
import { MoneyChangeItem } from "./MoneyChangeItem";
import { MyIncomeControllerToken, type MyIncomeController } from "./MyIncomeController";

interface Props {
  c: MyIncomeController;
}

/** One list of orders on a page of its own, by its {"type", "status"}. */
const ORDER_TYPE_LIST_ROUTE = "/pages/order/list/OrderListStatusPage";

/**
 * One row ties a label to the order list's type argument and to the controller field with the sum.
 * The const assertion keeps key as literal field names, which is what lets c[sum.key] type-check;
 * a renamed controller field shows up here as a type error.
 */
const SUMS = [
  { label: "本月预估结算>", type: "currentMonthOrders", key: "currentMonthText" },
  { label: "次月预估结算>", type: "nextMonthOrders", key: "nextMonthText" },
  { label: "待确认收货>", type: "tobeReceiveOrders", key: "toBeReceivedText" },
] as const;

/** "我的账户": what the user earned and every change of the account. */
export const MyIncomePage = observer(function MyIncomePage() {
  // Pulling up is enabled only once there are items, so an empty list cannot ask for a further
  // page. The item key joins id and position: two changes with id 7 in places 0 and 1 become "7#0"
  // and "7#1", and one without an id still gets "#2" in place 2.
  const c = useController(MyIncomeControllerToken);
  return (
    <div
      data-page="MyIncomePage"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "#F6F6F6",
      }}
    >
      <AppBar
        title="我的账户"
        background="#FFFFFF"
        actions={
          <button
            type="button"
            aria-label="名词解释"
            onClick={openNamesPage}
            style={{ border: "none", background: "none", padding: `0 ${u(12)}`, cursor: "pointer" }}
          >
            <MoneyIcon name="help" size={20} />
          </button>
        }
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {c.userKnown ? (
          <RefreshListView<GetMoneyChangeResponse>
            controller={c}
            leading={<Leading c={c} />}
            enablePullUp={c.items.length > 0}
            renderItem={(change) => (
              <div style={{ padding: `0 ${u(12)} ${u(10)}` }}>
                <MoneyChangeItem change={change} />
              </div>
            )}
            itemKey={(change, index) => `${String(change.id ?? "")}#${String(index)}`}
            estimateSize={110}
          />
        ) : (
          // the summary waits with its dashes while the user is looked up
          <Leading c={c} />
        )}
      </div>
    </div>
  );
});

/** Above the changes: the summary, the settlement notice, and what stands for an empty list. */
const Leading = observer(function Leading({ c }: Props) {
  // An empty list alone does not mean there is no data, since it is also empty before the first
  // answer; the status decides between the empty text, the retry view and nothing. With items
  // present neither view appears, so a failure does not push loaded changes aside. Being an
  // observer of its own, this part follows items and status wherever the list renders it.
  const empty = c.items.length === 0;
  return (
    <div>
      <Summary c={c} />
      <div
        style={{
          margin: `0 ${u(12)} ${u(10)}`,
          padding: `${u(8)} ${u(12)}`,
          borderRadius: u(6),
          background: "#FCEEEE",
          fontSize: u(13),
          color: "#333333",
        }}
      >
        每月25号后提现<b>上月确认收货</b>的订单佣金
      </div>
      {empty && c.status === PageStatus.successNoData ? (
        <EmptyView text="仅显示10月之后的数据" />
      ) : null}
      {empty && c.status === PageStatus.fail ? <NoNetworkView retry={() => c.reload()} /> : null}
    </div>
  );
});

/**
 * Reads the total and the sums itself, so a sum that arrives late redraws this card without
 * relying on the parent. The fields hold finished text, "-" until an answer is in, and are printed
 * as they stand. The divider is a left border skipped at index 0, which gives two lines between
 * three columns.
 */
const Summary = observer(function Summary({ c }: Props) {
  return (
    <div
      style={{
        margin: u(12),
        padding: `${u(16)} 0`,
        background: "#FFFFFF",
        borderRadius: u(10),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(6),
      }}
    >
      <span style={{ fontSize: u(13), color: "#9E9E9E" }}>累计收入（元）</span>
      <span style={{ color: "#F44336", fontSize: u(16) }}>
        ¥
        <b data-testid="total-income" style={{ fontSize: u(28) }}>
          {c.totalIncomeText}
        </b>
      </span>
      <div style={{ display: "flex", alignSelf: "stretch", marginTop: u(10) }}>
        {SUMS.map((sum, index) => (
          <TapArea
            key={sum.type}
            onTap={() => {
              // The third column, for example, opens the list with type "tobeReceiveOrders" and
              // status "all".
              void pushNamedRoute(ORDER_TYPE_LIST_ROUTE, { type: sum.type, status: "all" });
            }}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: u(6),
              borderLeft: index === 0 ? undefined : "0.5px solid #E0E0E0",
            }}
          >
            <span style={{ fontSize: u(12), color: "#9E9E9E" }}>{sum.label}</span>
            <span data-testid={`sum-${sum.type}`} style={{ fontSize: u(15), color: "#000000" }}>
              ¥ {c[sum.key]}
            </span>
          </TapArea>
        ))}
      </div>
    </div>
  );
});
