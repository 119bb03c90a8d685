/**
 * Text another app shared to this one (Android's send action). The share the app was
 * started with is handed out once by `getSharedText`; a share that arrives while the app
 * runs goes to the subscribers when it arrives, and is kept for the next read only when
 * nobody listens.
 */
export interface SharedText {
  getSharedText(): Promise<string | null>;
  subscribe(listener: (text: string) => void): () => void;
}
