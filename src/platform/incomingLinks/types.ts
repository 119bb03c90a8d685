/** App links: the one the app was launched with, and those opened while it runs. */
export interface IncomingLinks {
  getInitialLink(): Promise<string | null>;
  subscribe(listener: (url: string) => void, onError?: (error: unknown) => void): () => void;
}
