export const ACTION_VIEW = "android.intent.action.VIEW";
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
export const FLAG_ACTIVITY_CLEAR_TOP = 0x04000000;

/** An implicit intent: no package or component, so the app that handles the data opens it. */
export interface ViewIntent {
  action: string;
  data: string;
  flags: number;
}

/** Android intents started from the app. */
export interface Intents {
  startView(intent: ViewIntent): Promise<void>;
}
