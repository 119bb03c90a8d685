/*
 * Renders the storage page from the observable state in the page's scope: a loading view while the
 * directories are measured, then one card per directory with the total and the clearing button
 * below. The component holds no state of its own. Its two buttons start the state's async methods,
 * and the results come back through the observables it reads while rendering.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../core/errors";
import { useController } from "../../../core/navigation/RouteContext";
import { AppBar } from "../../../core/ui/AppBar";
import { primaryColor, withOpacity } from "../../../widgets/theme";
import { LoadingView } from "../../../widgets/stateViews";
import { StorageInfoStateToken } from "./StorageInfoState";
import "../setting.css";

/** "存储信息": the app's directories with their sizes, and the temporary cache's clearing. */
export const StorageInfoPage = observer(function StorageInfoPage() {
  // The observer wrapper tracks what the render reads from this state. Without it the page would
  // stay on the loading view, as the measuring ends after the first render.
  const state = useController(StorageInfoStateToken);
  return (
    <div
      className="rl-page rl-setting-page"
      data-page="StorageInfoPage"
      style={{ position: "relative" }}
    >
      <AppBar
        title="存储信息"
        actions={
          <button
            type="button"
            className="rl-storage-refresh"
            aria-label="刷新"
            onClick={() => {
              // Loading turns true at once, so the cards and the footer give way to the loading
              // view until the new sizes are in; the bar with this button stays.
              fireAndForget(state.loadStorageInfo());
            }}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path
                d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5V8h-3.5"
                fill="none"
                stroke="#333333"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        }
      />
      {state.loading ? (
        <div style={{ flex: 1 }}>
          <LoadingView />
        </div>
      ) : (
        <>
          <div className="rl-storage-body">
            {[...state.entries].map(([title, entry]) => (
              <section className="rl-storage-card" key={title} aria-label={title}>
                <div className="rl-storage-card-head">
                  <span style={{ color: primaryColor() }}>{title}</span>
                  <span style={{ color: "#2E9E5B" }} data-testid="entry-size">
                    {entry.sizeText}
                  </span>
                </div>
                <div className="rl-storage-description">{entry.description}</div>
                <div className="rl-storage-path">路径: {entry.path}</div>
              </section>
            ))}
          </div>
          <div className="rl-storage-footer">
            <div
              className="rl-storage-total"
              style={{ background: withOpacity(primaryColor(), 0.08) }}
            >
              <span>总占用空间</span>
              <span data-testid="storage-total">{state.totalText}</span>
            </div>
            <button
              type="button"
              className="rl-storage-clear"
              onClick={() => {
                // A successful clearing starts a new load, which replaces this footer for a while.
                // The message is rendered outside that branch and so stays visible meanwhile.
                fireAndForget(state.clearTempDirectory());
              }}
            >
              清理临时缓存
            </button>
          </div>
        </>
      )}
      {state.snack !== undefined ? (
        <div className="rl-storage-snack" role="status">
          {state.snack}
        </div>
      ) : null}
    </div>
  );
});
