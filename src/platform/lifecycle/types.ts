/**
 * The lifecycle states and their source; subscribing returns the function that unsubscribes.
 */
export type LifecycleState = "resumed" | "inactive" | "paused" | "detached" | "hidden";

export interface Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
