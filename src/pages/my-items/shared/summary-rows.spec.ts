/*
 * Tests how `SummaryRows` settles its loads, using requests that `pending` keeps open until the
 * test answers or fails them. The cases cover overlapping loads, answers of unexpected shape and a
 * failed load, read back through its signals and the failures handed to its callback.
 */
import { SummaryRows } from './summary-rows';

/** A request the test answers or fails when it wants. */
function pending<T>() {
  // Assigned inside the promise's executor, which runs at once, so both are set before `pending`
  // returns; the `!` tells the compiler so.
  let answer!: (value: T) => void;
  let fail!: (failure: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => ((answer = resolve), (fail = reject)));
  return { request: () => promise, answer, fail };
}

describe('SummaryRows', () => {
  it('shows only the latest of two overlapping loads, whether the older one answers or fails late', async () => {
    const failures: unknown[] = [];
    const summary = new SummaryRows<string>((failure) => failures.push(failure));
    const older = pending<string[]>();
    const newer = pending<string[]>();
    const first = summary.run(older.request);
    const second = summary.run(newer.request);
    newer.answer(['Wheat']);
    await second;
    older.answer(['Corn', 'Oats']);
    await first;
    expect(summary.rows()).toEqual(['Wheat']);

    const failing = pending<string[]>();
    const third = summary.run(failing.request);
    const latest = pending<string[]>();
    const fourth = summary.run(latest.request);
    failing.fail({ message: 'late' });
    await third;
    expect(failures).toEqual([]);
    // The superseded load's failure must not end the loading state, which belongs to the fourth
    // load, still open.
    expect(summary.loading()).toBe(true);
    latest.answer([]);
    await fourth;
    expect([summary.loading(), summary.noResults(), failures]).toEqual([false, true, []]);
  });

  it.each([
    ['no payload', undefined, true],
    ['rows that are not a list', { locations: 'NORTH PLATTE' }, true],
    ['no entry', {}, true],
    ['rows', { locations: ['NORTH PLATTE'] }, false],
  ])('an answer with %s: the rows it has, the empty state without', async (_case, entry, empty) => {
    // The second argument picks the rows out of an answer that is an object; `locations` is
    // `unknown` so that the case with a plain string type-checks.
    const summary = new SummaryRows<string, { locations?: unknown }>(
      () => undefined,
      (chosen) => chosen.locations,
    );
    await summary.run(() => Promise.resolve(entry));
    expect(summary.noResults()).toBe(empty);
    expect(summary.rows()).toEqual(empty ? [] : ['NORTH PLATTE']);
    expect(summary.answer()).toBe(entry);
  });

  it('empties the rows and shows the alert for a failure, without the empty state', async () => {
    const failures: unknown[] = [];
    const summary = new SummaryRows<string>((failure) => failures.push(failure));
    // Loads a row first so that the failure has something to empty.
    await summary.run(() => Promise.resolve(['Corn']));
    await summary.run(() => Promise.reject({ message: 'down' }));
    expect([summary.rows(), summary.noResults(), summary.loading(), failures]).toEqual([
      [],
      false,
      false,
      [{ message: 'down' }],
    ]);
  });
});
