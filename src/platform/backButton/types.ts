/** The Android back key. Subscribing takes the key over from the system's default. */
export interface BackButton {
  subscribe(listener: () => void): () => void;
}
