import { Events } from './event-bus';

describe('Events', () => {
  it('runs handlers at once, inside publish, with the payload', () => {
    const events = new Events();
    const seen: unknown[] = [];
    events.subscribe('a', (x) => seen.push(x));
    events.publish('a', 1);
    expect(seen).toEqual([1]);
  });

  it('removes only the handler of the subscriber that leaves', () => {
    const events = new Events();
    const seen: string[] = [];
    const first = () => seen.push('first');
    const second = () => seen.push('second');
    events.subscribe('a', first);
    events.subscribe('a', second);
    expect(events.unsubscribe('a', first)).toBe(true);
    expect(events.unsubscribe('a', first)).toBe(false);
    events.publish('a');
    expect(seen).toEqual(['second']);
  });

  it('still reaches every handler when one unsubscribes another during publish', () => {
    const events = new Events();
    const seen: string[] = [];
    const second = () => seen.push('second');
    events.subscribe('a', () => {
      seen.push('first');
      events.unsubscribe('a', second);
    });
    events.subscribe('a', second);
    events.publish('a');
    expect(seen).toEqual(['first', 'second']);
    events.publish('a');
    expect(seen).toEqual(['first', 'second', 'first']);
  });
});
