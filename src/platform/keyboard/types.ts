/** Whether the on-screen keyboard is up. */
export interface KeyboardVisibility {
  subscribe(listener: (visible: boolean) => void): () => void;
}
