import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * The app-wide publish/subscribe bus. Handlers run at once, inside `publish`, in the order they
 * subscribed; a subscriber removes only its own handler.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), ...handlers]);
  }

  /** Removes the given handler from the topic; gives false when it was not subscribed. */
  unsubscribe(topic: string, handler: EventHandler): boolean {
    const handlers = this.topics.get(topic);
    const index = handlers?.indexOf(handler) ?? -1;
    if (!handlers || index < 0) return false;
    // Copy, so a publish under way still reaches every handler it started with.
    const rest = handlers.filter((_, i) => i !== index);
    if (rest.length) this.topics.set(topic, rest);
    else this.topics.delete(topic);
    return true;
  }

  /** Runs every handler of the topic with the given arguments; gives their results. */
  publish(topic: string, ...args: unknown[]): unknown[] | null {
    const handlers = this.topics.get(topic);
    if (!handlers) return null;
    return [...handlers].map((handler) => handler(...args));
  }
}
