import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { overlay } from "./overlay";

/** Renders the loading indicator or the toast above every stack entry. */
export const OverlayHost = observer(function OverlayHost() {
  const state = overlay.current;
  if (!state) return null;
  if (state.kind === "loading") {
    return (
      <div className="rl-overlay rl-overlay-mask" role="status" aria-label="加载中">
        <div className="rl-overlay-box">
          <SpinLoading color="#FFFFFF" style={{ "--size": "calc(var(--u) * 28)" }} />
          {state.status ? <div className="rl-overlay-text">{state.status}</div> : null}
        </div>
      </div>
    );
  }
  return (
    <div className="rl-overlay" role="alert">
      <div className="rl-overlay-box rl-toast">{state.text}</div>
    </div>
  );
});
