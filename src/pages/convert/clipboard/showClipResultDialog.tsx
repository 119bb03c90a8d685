import type { MainController } from "../../../core/main/MainController";
import { appNavigator } from "../../../core/navigation/Navigator";
import type { ClipParseResult } from "../../../models/conversion";
import { CLIP_RESULT_DIALOG } from "./clipboardCheck";
import { clipDialogStateOf } from "./clipDialogState";
import { ClipResultDialog } from "./ClipResultDialog";

/** Shows the result dialog over whatever is open; a barrier tap closes it. Not awaited. */
export function showClipResultDialog(controller: MainController, result: ClipParseResult): void {
  const state = clipDialogStateOf(controller);
  void appNavigator.showDialog(
    (handle) => <ClipResultDialog owner={handle.owner} result={result} state={state} />,
    { barrierDismissible: true, name: CLIP_RESULT_DIALOG, label: "剪切板识别结果" },
  );
}
