/*
 * Shows a version-check result in a dialog and runs the update from it. showUpdateDialog makes one
 * UpdateDialogState per dialog and hands it to the view. The action button calls startUpdate,
 * which passes the result to updateApp and takes its progress back into observable fields that the
 * button and the bar redraw from. Once the dialog has closed, shown turns false and late progress
 * or a late reset no longer touches the state.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../core/errors";
import { DialogTitle } from "../../../core/navigation/DialogTitle";
import { appNavigator, type DialogHandle } from "../../../core/navigation/Navigator";
import { Prefs } from "../../../core/stores/Prefs";
import rocket from "../images/img_update_rocket.svg";
import { isHttpUrl, updateApp } from "./apkUpdate";
import {
  formatReleaseNotes,
  formatVersionLabel,
  isForcedUpdate,
  type UpdateCheckResult,
} from "./versionCheck";
import "./update.css";

const ORANGE = "#FF7A1A";

/** One dialog's update: busy while it runs, the download's progress while it reports. */
export class UpdateDialogState {
  busy = false;
  /**
   * Undefined means nothing was reported yet, as on the way to the store; 0 is a real report and
   * already shows the bar.
   */
  progress: number | undefined = undefined;
  /** False once the dialog is gone; the update goes on, the dialog no longer follows it. */
  shown = true;

  constructor(
    readonly result: UpdateCheckResult,
    private readonly close: () => void,
  ) {
    // shown stays out because nothing drawn reads it. startUpdate is no action either: what it
    // changes after its await goes through setProgress and reset, which are.
    makeObservable(this, {
      busy: observable,
      progress: observable,
      setProgress: action,
      reset: action,
      begin: action,
    });
  }

  get forced(): boolean {
    return isForcedUpdate(this.result);
  }

  setProgress(value: number): void {
    if (this.shown) this.progress = value;
  }

  begin(): void {
    this.busy = true;
  }

  /**
   * Clears both fields, so the button reads "立即体验" again and a failed update can be retried.
   */
  reset(): void {
    if (!this.shown) return;
    this.busy = false;
    this.progress = undefined;
  }

  /** "立即体验": the download and install, or the app store; its failure goes on up. */
  async startUpdate(): Promise<void> {
    // The check and begin() run before the first await, so a second tap finds busy already set and
    // starts nothing.
    if (this.busy) return;
    this.begin();
    try {
      await updateApp(this.result, (value) => {
        this.setProgress(value);
      });
    } finally {
      // Runs on every outcome, also when updateApp returns without installing because the
      // permission was refused.
      this.reset();
    }
  }

  /**
   * Stores the offered build as skipped and closes without waiting for the write. A failed write
   * is swallowed; it costs only the memory of the skip. While an update runs it does nothing.
   */
  ignoreVersion(): void {
    if (this.busy) return;
    void Prefs.instance.setSkipVersion(this.result.current).catch(() => undefined);
    this.close();
  }

  closeByButton(): void {
    if (this.busy) return;
    this.close();
  }
}

/**
 * Clamps to 0..1 before rounding to a whole percent: 0.456 gives "46", 1.2 gives "100".
 */
export function progressPercent(progress: number): string {
  return String(Math.round(Math.min(1, Math.max(0, progress)) * 100));
}

const ActionButton = observer(function ActionButton({ state }: { state: UpdateDialogState }) {
  // Progress is tested before busy because both are set during a download; busy alone covers the
  // permission request and the store.
  const text =
    state.progress !== undefined
      ? `下载中 ${progressPercent(state.progress)}%`
      : state.busy
        ? "处理中..."
        : "立即体验";
  return (
    <button
      type="button"
      className="rl-update-action"
      onClick={() => {
        fireAndForget(state.startUpdate());
      }}
    >
      {text}
    </button>
  );
});

const ProgressBar = observer(function ProgressBar({ state }: { state: UpdateDialogState }) {
  if (state.progress === undefined || !isHttpUrl(state.result.url)) return null;
  // The width uses the unrounded share, so 0.456 fills 45.6% while aria-valuenow says 46.
  const filled = Math.min(1, Math.max(0, state.progress));
  return (
    <div className="rl-update-progress" role="progressbar" aria-valuenow={Math.round(filled * 100)}>
      <div style={{ width: `${String(filled * 100)}%` }} />
    </div>
  );
});

/**
 * No observer is needed here: result and forced stay fixed for the dialog's life, and the two
 * children follow the changing fields. The skip button has a stricter condition than the close
 * button: a build equal to the minimum can close but not skip.
 */
function UpdateDialogView({ state }: { state: UpdateDialogState }) {
  const { result, forced } = state;
  const label = formatVersionLabel(result.versionName);
  return (
    <div className="rl-update" data-testid="update-dialog">
      <div className="rl-update-card">
        <DialogTitle className="rl-update-title">
          <span>{forced ? "版本过低，请升级" : "发现新版本"}</span>
          <span className="rl-update-stroke" style={{ width: forced ? "100%" : "70%" }} />
        </DialogTitle>
        <div className="rl-update-release">
          新版本<span style={{ color: ORANGE }}>{label}</span>：
        </div>
        <div className="rl-update-notes">
          {formatReleaseNotes(result.content).map((line, i) => (
            <p key={i}>{line}</p>
          ))}
        </div>
        <ProgressBar state={state} />
        <ActionButton state={state} />
      </div>
      <img className="rl-update-rocket" src={rocket} alt="" />
      {!forced ? (
        <button
          type="button"
          className="rl-update-close"
          aria-label="关闭"
          onClick={() => {
            state.closeByButton();
          }}
        />
      ) : null}
      {result.localBuild > result.min ? (
        <button
          type="button"
          className="rl-update-ignore"
          onClick={() => {
            state.ignoreVersion();
          }}
        >
          忽略当前版本
        </button>
      ) : null}
    </div>
  );
}

/**
 * Shows the update dialog and returns at once. A tap outside never closes it; a forced one
 * (build below the minimum) has no way to close, the back key included.
 */
export function showUpdateDialog(result: UpdateCheckResult): void {
  // Filled in by the builder below, since the state needs a close callback before the dialog
  // exists; until then closing does nothing.
  let handle: DialogHandle<undefined> | undefined;
  const state = new UpdateDialogState(result, () => {
    handle?.close();
  });
  const forced = state.forced;
  const closed = appNavigator.showDialog<undefined>(
    (h) => {
      handle = h;
      return <UpdateDialogView state={state} />;
    },
    { name: "/updateDialog", barrierDismissible: false, guard: () => !forced },
  );
  void closed.then(() => {
    state.shown = false;
  });
}
