import { observable } from "mobx";
import type { HomeCategory } from "../models/home";
import type { Json } from "./json";

/**
 * Process-wide values. They live for the whole process; the writers are named where
 * each is changed.
 */
export interface AppGlobals {
  appDisplayName: string;
  serviceDomain: string;
  isFirstLaunch: boolean;
  /** The clipboard check runs only while this is true. */
  listenClipboard: boolean;
  leaveAppConfirmFlags: Map<string, boolean>;
  contractInfo: Record<string, Json>;
  /** The home sections of the "trumpet2" kind; the goods detail page shows the first. */
  homeEntryList: HomeCategory[];
  oneKeyPreLoginReady: boolean;
  lastClipboardText: string;
  mainTabIndex: number;
}

function initialGlobals(): AppGlobals {
  return {
    appDisplayName: "Tessmar",
    serviceDomain: "",
    isFirstLaunch: true,
    listenClipboard: true,
    leaveAppConfirmFlags: new Map(),
    contractInfo: {},
    homeEntryList: [],
    oneKeyPreLoginReady: false,
    lastClipboardText: "",
    mainTabIndex: 0,
  };
}

export const appGlobals: AppGlobals = observable(initialGlobals(), {
  leaveAppConfirmFlags: false,
  contractInfo: observable.ref,
  homeEntryList: observable.ref,
});

/** The ten leave-the-app confirmation flags, in load order. */
export const LEAVE_APP_FLAG_KEYS = [
  "tbShowAgreeDialog",
  "tmShowAgreeDialog",
  "jdShowAgreeDialog",
  "pddShowAgreeDialog",
  "vipShowAgreeDialog",
  "dyShowAgreeDialog",
  "alipayShowAgreeDialog",
  "wechatShowAgreeDialog",
  "mtShowAgreeDialog",
  "browserShowAgreeDialog",
] as const;

/** Tests only: back to the values at process start. */
export function resetAppGlobals(): void {
  Object.assign(appGlobals, initialGlobals());
}

export function h5Url(path: string): string {
  return `https://h5.${appGlobals.serviceDomain}${path}`;
}
