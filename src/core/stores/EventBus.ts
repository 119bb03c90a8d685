import { reportUncaughtError } from "../errors";

/** A text event, or a map with an "event" key. */
export type AppEvent = string | { readonly event: string; readonly [key: string]: unknown };

export type EventListener = (event: AppEvent) => void;

/**
 * One broadcast stream. Delivery is asynchronous and in posting order; an event posted
 * while nobody listens is lost.
 */
export class EventBus {
  private static current: EventBus | undefined;
  private readonly listeners = new Set<EventListener>();

  static get instance(): EventBus {
    EventBus.current ??= new EventBus();
    return EventBus.current;
  }

  post(event: AppEvent): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: EventListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function eventName(event: AppEvent): string {
  return typeof event === "string" ? event : event.event;
}
