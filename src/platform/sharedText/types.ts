/** Text another app shared to this one (Android's send action), handed out once. */
export interface SharedText {
  getSharedText(): Promise<string | null>;
}
