/*
 * Pins down the timing and ownership rules of the event bus: delivery is synchronous, a handler is
 * removed by its own reference, and a publish under way is unaffected by removals. Most cases use
 * a bare bus and an array that records the order of calls; the last one creates real components to
 * tie subscriptions to their destruction.
 */
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from './event-bus';

/** A view that listens for refreshes for as long as it exists. */
@Component({ selector: 'wd-refresh-listener', template: '' })
class RefreshListener {
  /**
   * Shared by all instances, so one number shows how many live views heard a publish; the test
   * resets it first.
   */
  static heard = 0;

  constructor() {
    inject(Events).subscribeUntilDestroyed('content:refresh', () => RefreshListener.heard++);
  }
}

describe('Events', () => {
  it('runs handlers at once, inside publish, with the payload', () => {
    const events = new Events();
    const seen: string[] = [];
    events.subscribe('locations:search', (text) => seen.push(text));
    events.publish('locations:search', 'ames');
    expect(seen).toEqual(['ames']);
  });

  it('removes only the handler of the subscriber that leaves', () => {
    const events = new Events();
    const seen: string[] = [];
    const first = () => seen.push('first');
    const second = () => seen.push('second');
    events.subscribe('content:resize', first);
    events.subscribe('content:resize', second);
    // The second removal finds nothing and gives false, without touching the other handler.
    expect(events.unsubscribe('content:resize', first)).toBe(true);
    expect(events.unsubscribe('content:resize', first)).toBe(false);
    events.publish('content:resize');
    expect(seen).toEqual(['second']);
  });

  // The first handler removes the second while the loop is running. The running publish still
  // calls both; the removal shows from the next publish on, which adds only "first".
  it('still reaches every handler when one unsubscribes another during publish', () => {
    const events = new Events();
    const seen: string[] = [];
    const second = () => seen.push('second');
    events.subscribe('content:refresh', () => {
      seen.push('first');
      events.unsubscribe('content:refresh', second);
    });
    events.subscribe('content:refresh', second);
    events.publish('content:refresh');
    expect(seen).toEqual(['first', 'second']);
    events.publish('content:refresh');
    expect(seen).toEqual(['first', 'second', 'first']);
  });

  it('ends a view subscription with its view and leaves the other views subscribed', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const events = TestBed.inject(Events);
    RefreshListener.heard = 0;
    const lower = TestBed.createComponent(RefreshListener);
    const upper = TestBed.createComponent(RefreshListener);
    events.publish('content:refresh');
    expect(RefreshListener.heard).toBe(2);

    // One listener is left, so the next publish raises the count from 2 to 3, and after the last
    // one goes it stays there.
    upper.destroy();
    events.publish('content:refresh');
    expect(RefreshListener.heard).toBe(3);

    lower.destroy();
    events.publish('content:refresh');
    expect(RefreshListener.heard).toBe(3);
  });
});
