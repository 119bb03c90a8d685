export interface PushHandlers {
  clientId(id: string): void;
  notificationClicked(message: Record<string, unknown>): void;
  notificationResponse(message: Record<string, unknown>): void;
  /** Every other SDK callback, by its name. */
  other(name: string, arg: unknown): void;
}

/** Push notifications (Getui). */
export interface PushSdk {
  /** May reject when the SDK cannot start. */
  initialize(): Promise<void>;
  getClientId(): Promise<string>;
  setBadge(count: number): Promise<void>;
  subscribe(handlers: PushHandlers): () => void;
}
