import { DestroyRef, Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Vendor } from '../models/vendor';

/** Every topic of the app-wide bus and the payload it carries; `void` for a topic without one. */
export interface EventTopics {
  navigateToLoginPage: void;
  navigateToMyItems: void;
  /** The failed answer (status, address, body). */
  navigateToMaintenance: HttpErrorResponse;
  /** The search text, without leading and trailing blanks. */
  'locations:search': string;
  'content:refresh': void;
  'content:resize': void;
  /** The customer account chosen on the switch customer screen. */
  'vendor:changed': Vendor;
  'contracts:filterUpdated': void;
  'deliveries:filterUpdated': void;
  'payments:filterUpdated': void;
}

export type EventTopic = keyof EventTopics;

/** The arguments a topic's publish takes and its handlers receive: none, or the one payload. */
export type EventPayload<T extends EventTopic> = EventTopics[T] extends void ? [] : [payload: EventTopics[T]];

export type EventHandler<T extends EventTopic> = (...payload: EventPayload<T>) => void;

/**
 * The app-wide publish/subscribe bus. Handlers run at once, inside `publish`, in the order they
 * subscribed; a subscriber removes only its own handler.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<EventTopic, EventHandler<never>[]>();

  /** Subscribes for as long as the app runs, or until the handler is unsubscribed. */
  subscribe<T extends EventTopic>(topic: T, handler: EventHandler<T>): void {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), handler as EventHandler<never>]);
  }

  /**
   * Subscribes for the lifetime of the calling screen or view: the handler is removed when it is
   * destroyed. Called from a constructor or field initialiser unless `destroyRef` is given.
   */
  subscribeUntilDestroyed<T extends EventTopic>(
    topic: T,
    handler: EventHandler<T>,
    destroyRef: DestroyRef = inject(DestroyRef),
  ): void {
    this.subscribe(topic, handler);
    destroyRef.onDestroy(() => this.unsubscribe(topic, handler));
  }

  /** Removes the given handler from the topic; gives false when it was not subscribed. */
  unsubscribe<T extends EventTopic>(topic: T, handler: EventHandler<T>): boolean {
    const handlers = this.topics.get(topic);
    const index = handlers?.indexOf(handler as EventHandler<never>) ?? -1;
    if (!handlers || index < 0) return false;
    // Copy, so a publish under way still reaches every handler it started with.
    const rest = handlers.filter((_, i) => i !== index);
    if (rest.length) this.topics.set(topic, rest);
    else this.topics.delete(topic);
    return true;
  }

  /** Runs every handler of the topic with the payload. */
  publish<T extends EventTopic>(topic: T, ...payload: EventPayload<T>): void {
    const handlers = (this.topics.get(topic) ?? []) as EventHandler<T>[];
    for (const handler of [...handlers]) handler(...payload);
  }
}
