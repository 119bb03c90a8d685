export interface AnalyticsKeys {
  android: string;
  ios: string;
}

/** Usage analytics (Umeng). Keys are build settings the caller passes in. */
export interface Analytics {
  init(keys: AnalyticsKeys, channel: string): Promise<void>;
  setPageCollectionManual(): Promise<void>;
  signIn(userId: string): Promise<void>;
  signOff(): Promise<void>;
  event(name: string, props: Record<string, unknown>): Promise<void>;
}
