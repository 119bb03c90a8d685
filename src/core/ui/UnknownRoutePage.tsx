import { AppBar } from "./AppBar";
import { u } from "./units";

/** Shown for a route name that the table does not hold. */
export function UnknownRoutePage() {
  return (
    <>
      <AppBar title="未知页面" />
      <div className="rl-page-body rl-center" style={{ fontSize: u(20) }}>
        未知页面
      </div>
    </>
  );
}

export const unknownRoutePage = <UnknownRoutePage />;
