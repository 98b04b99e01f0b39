/*
 * Tests the paged loader against a fake server: `loaderWith` records every request in `asked` and
 * leaves it open until the test answers or fails it by index, so overlapping and late answers can
 * be staged in a chosen order. Checks then read the loader's signals, the collected `failures` and
 * the completion count of a scroll event. The second suite adds a fake scroll area and an
 * injector, and its `render` step stands in for the screen showing the rows.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PagedList } from '../../../models/paged-list';
import { FilledScreen, PagedListLoader, PagedListSource } from './paged-list-loader';

type Page = PagedList<number>;

/** A page request the test answers when it wants. */
interface Asked {
  pageNumber: number;
  answer(page: Page | undefined): Promise<void>;
  fail(failure: unknown): Promise<void>;
}

/**
 * A timer runs after the pending promise callbacks, so the loader has gone through its whole
 * reaction to an answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A loader over a server whose every request waits for the test; `asked` lists them in order. */
function loaderWith(options: Partial<PagedListSource<Page, number>> = {}, screen?: FilledScreen) {
  const asked: Asked[] = [];
  const failures: unknown[] = [];
  const loader = new PagedListLoader<Page, number>(
    {
      // A promise's executor runs at once and `loadNext` calls `fetch` before its first wait, so a
      // request is in `asked` as soon as `loadNext` returns its promise, even unawaited.
      fetch: (pageNumber) =>
        new Promise<Page | undefined>((resolve, reject) => {
          asked.push({
            pageNumber,
            answer: async (page) => {
              resolve(page);
              await settle();
            },
            fail: async (failure) => {
              reject(failure);
              await settle();
            },
          });
        }),
      rowsOf: (page) => page.list,
      totalOf: (page) => page.totalRecords,
      onFailure: (failure) => failures.push(failure),
      ...options,
    },
    screen,
  );
  return { loader, asked, failures };
}

/** Rows n..n+count-1, as one page of a list of `total`. */
const page = (first: number, count: number, total: number): Page => ({
  list: Array.from({ length: count }, (_, i) => first + i),
  totalRecords: total,
});

const scrollEvent = () => {
  const event = { completed: 0, target: { complete: () => void event.completed++ } };
  return event;
};

describe('PagedListLoader', () => {
  // Row total and expected requests. With 16 rows, 16 > 1 * 15 leaves a page to ask for after the
  // first, and 16 > 2 * 15 does not. A list of 0 still costs one request, since the total is
  // unknown (-1) until an answer comes.
  it.each([
    [15, 1],
    [16, 2],
    [31, 3],
    [0, 1],
  ])('with %i rows over all pages asks for %i pages, then none', async (total, pages) => {
    const { loader, asked } = loaderWith();
    // One call more than there are pages: the extra call sends nothing yet must still complete its
    // scroll event.
    for (let n = 1; n <= pages + 1; n++) {
      const event = scrollEvent();
      const loading = loader.loadNext(event);
      if (n <= pages) {
        const rows = Math.min(15, total - (n - 1) * 15);
        await asked[n - 1].answer(page((n - 1) * 15, rows, total));
      }
      await loading;
      expect(event.completed).toBe(1);
    }
    expect(asked.map((a) => a.pageNumber)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(loader.rows()).toHaveLength(total);
    expect(loader.canLoadMore()).toBe(false);
    expect(loader.noResults()).toBe(total === 0);
  });

  it('asks for a failed page again on the next scroll, so no rows are skipped', async () => {
    const { loader, asked, failures } = loaderWith();
    void loader.loadNext();
    await asked[0].answer(page(0, 15, 40));
    const event = scrollEvent();
    const failing = loader.loadNext(event);
    await asked[1].fail({ message: 'down' });
    await failing;
    expect(failures).toEqual([{ message: 'down' }]);
    expect(event.completed).toBe(1);
    expect(loader.loading()).toBe(false);
    // The counter still names the last page received, so the next call computes 1 + 1 and asks for
    // page 2 again.
    expect(loader.pageNumber()).toBe(1);
    void loader.loadNext();
    await asked[2].answer(page(15, 15, 40));
    expect(asked.map((a) => a.pageNumber)).toEqual([1, 2, 2]);
    expect(loader.rows()).toEqual([...Array(30).keys()]);
  });

  it('asks for page 1 again when the first page failed', async () => {
    const { loader, asked } = loaderWith();
    void loader.loadNext();
    await asked[0].fail({ message: 'down' });
    // A failure leaves the total at -1, which is what keeps `canLoadMore` true with no page
    // received.
    expect(loader.totalRecords()).toBe(-1);
    expect(loader.canLoadMore()).toBe(true);
    void loader.loadNext();
    expect(asked.map((a) => a.pageNumber)).toEqual([1, 1]);
  });

  it('drops the answers of a load that a reset replaced, and keeps the late answer of the current one', async () => {
    const { loader, asked, failures } = loaderWith();
    void loader.loadNext();
    await asked[0].answer(page(0, 15, 40));
    const oldEvent = scrollEvent();
    void loader.loadNext(oldEvent);
    // The reset also clears `loading`, so the new load can start while page 2 of the old one is
    // still open; hence the order 1, 2, 1 below.
    loader.reset();
    void loader.loadNext();
    expect(asked.map((a) => a.pageNumber)).toEqual([1, 2, 1]);
    await asked[1].answer(page(100, 15, 40));
    expect(loader.rows()).toEqual([]);
    expect(loader.pageNumber()).toBe(0);
    // The old request's cleanup must leave this flag alone, because it now belongs to the new
    // load; the old scroll event is completed all the same.
    expect(loader.loading()).toBe(true);
    expect(oldEvent.completed).toBe(1);
    await asked[2].answer(page(500, 3, 3));
    expect(loader.rows()).toEqual([500, 501, 502]);
    expect(loader.totalRecords()).toBe(3);
    expect(failures).toEqual([]);
  });

  it('drops the failure of a load that a reset replaced', async () => {
    const { loader, asked, failures } = loaderWith();
    void loader.loadNext();
    loader.reset();
    await asked[0].fail({ message: 'late' });
    expect(failures).toEqual([]);
  });

  it('starts no page while one is on its way', async () => {
    const { loader, asked } = loaderWith();
    void loader.loadNext();
    const second = scrollEvent();
    await loader.loadNext(second);
    expect(asked).toHaveLength(1);
    expect(second.completed).toBe(1);
  });

  // Of these, just the answer without payload counts as empty: a total of 4 or 2 contradicts an
  // empty list, and in the last case two rows came.
  it.each([
    ['no payload', undefined, true],
    ['no list', { totalRecords: 4 } as Page, false],
    ['a list that is not one', { list: 'rows', totalRecords: 2 } as unknown as Page, false],
    ['no total', { list: [1, 2] } as Page, false],
  ])('settles an answer with %s without a crash', async (_case, answer, empty) => {
    const { loader, asked } = loaderWith();
    const event = scrollEvent();
    const loading = loader.loadNext(event);
    await asked[0].answer(answer);
    await loading;
    expect(event.completed).toBe(1);
    expect(loader.loading()).toBe(false);
    expect(Array.isArray(loader.rows())).toBe(true);
    expect(loader.noResults()).toBe(empty);
    expect(loader.canLoadMore()).toBe(false);
  });

  it.each<[string, unknown, boolean, number, boolean]>([
    // case, count sent with 15 rows, empty state without `emptyWithoutCount`, count read, more pages
    ['text that is no number', 'many', false, 0, false],
    ['NaN', Number.NaN, false, 0, false],
    ['no count', undefined, false, 0, false],
    ['a count of 0', 0, false, 0, false],
  ])('reads a count given as %s and never hides the rows that came', async (_case, count, empty, read, more) => {
    // Either setting gives the same outcome, since 15 rows on show rule out the empty state; a
    // count read as 0 still ends the list after this page.
    for (const emptyWithoutCount of [false, true]) {
      const { loader, asked } = loaderWith({ emptyWithoutCount });
      void loader.loadNext();
      await asked[0].answer({ list: page(0, 15, 0).list, totalRecords: count } as Page);
      expect(loader.rows()).toHaveLength(15);
      expect(loader.noResults()).toBe(empty);
      expect(loader.totalRecords()).toBe(read);
      expect(loader.canLoadMore()).toBe(more);
    }
  });

  it.each<[string, Partial<PagedListSource<Page, number>>, boolean]>([
    ['where a missing count says nothing', {}, false],
    ['where a missing count means none', { emptyWithoutCount: true }, true],
  ])('shows the empty state for a page without rows or count %s', async (_case, options, empty) => {
    const { loader, asked } = loaderWith(options);
    void loader.loadNext();
    await asked[0].answer({ list: [] } as unknown as Page);
    expect(loader.noResults()).toBe(empty);
    expect(loader.canLoadMore()).toBe(false);
  });

  it.each([1e300, 5000, Number.POSITIVE_INFINITY])(
    'ends the list at the first page without rows, though its count of %d says more',
    async (total) => {
      const { loader, asked } = loaderWith();
      void loader.loadNext();
      await asked[0].answer(page(0, 15, total));
      void loader.loadNext();
      // 5000 > 2 * 15 would still allow a third page, so it is the empty page that ends the list
      // here, not the count.
      await asked[1].answer(page(15, 0, total));
      expect(loader.canLoadMore()).toBe(false);
      await loader.loadNext();
      expect(asked).toHaveLength(2);
      expect(loader.rows()).toHaveLength(15);
      expect(loader.noResults()).toBe(false);
      loader.reset();
      expect(loader.canLoadMore()).toBe(true);
    },
  );

  it('hands every accepted page to the screen before its rows are shown', async () => {
    const seen: [number[], number][] = [];
    const { loader, asked } = loaderWith({ onPage: (_page, rows, n) => seen.push([[...rows], n]) });
    void loader.loadNext();
    await asked[0].answer(page(0, 2, 2));
    expect(seen).toEqual([[[0, 1], 1]]);
  });
});

describe('PagedListLoader on a screen', () => {
  /** A loader over a screen whose content is 600 pixels tall, with rows `rowHeight` pixels high. */
  function onScreen(rowHeight: number) {
    // An injector of its own lets `end()` destroy it, which runs the `DestroyRef` callback the
    // loader registered, without tearing down the TestBed's.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    let rows = 0;
    const area = {
      clientHeight: 600,
      // Read live, but `rows` changes in `render` alone, so the height lags behind the loader's
      // signal until the rows are rendered.
      get scrollHeight() {
        return rows * rowHeight;
      },
    };
    const content = { getScrollElement: () => Promise.resolve(area as HTMLElement) };
    const { loader, asked } = loaderWith({}, { content: () => content, injector });
    /** Renders what the loader holds, as the screen would, and settles what follows. */
    const render = async () => {
      rows = loader.rows().length;
      TestBed.tick();
      await settle();
    };
    return { loader, asked, render, end: () => injector.destroy() };
  }

  // At 10 pixels a row the heights are 150, 300 and 400, all under 600. After the third page 40 >
  // 3 * 15 is false, so the last render asks for nothing.
  it('asks for the next pages at once while the rows leave the screen without a scroll, until the list ends', async () => {
    const { loader, asked, render } = onScreen(10);
    void loader.loadNext();
    await asked[0].answer(page(0, 15, 40));
    await render();
    await asked[1].answer(page(15, 15, 40));
    await render();
    await asked[2].answer(page(30, 10, 40));
    await render();
    expect(asked.map((a) => a.pageNumber)).toEqual([1, 2, 3]);
    expect(loader.rows()).toHaveLength(40);
  });

  it('stops filling the screen at the first page that brings no row, whatever the count', async () => {
    const { loader, asked, render } = onScreen(10);
    void loader.loadNext();
    await asked[0].answer(page(0, 3, 1e300));
    await render();
    await asked[1].answer(page(3, 0, 1e300));
    await render();
    expect(asked.map((a) => a.pageNumber)).toEqual([1, 2]);
    expect(loader.rows()).toHaveLength(3);
  });

  it('waits for a scroll once the rows fill the screen', async () => {
    // 15 rows of 50 pixels make 750, more than the 600 on view, so the loader holds back although
    // 25 rows remain.
    const { loader, asked, render } = onScreen(50);
    void loader.loadNext();
    await asked[0].answer(page(0, 15, 40));
    await render();
    expect(asked).toHaveLength(1);
  });

  it('asks for nothing after a reset that came before the rows were rendered', async () => {
    const { loader, asked, render } = onScreen(10);
    void loader.loadNext();
    await asked[0].answer(page(0, 15, 40));
    // After the reset the list is empty and pages may be loaded again, so the generation number is
    // what stops the pending fill from sending a request.
    loader.reset();
    await render();
    expect(asked).toHaveLength(1);
  });

  it('asks for nothing once the screen has ended, also for a page that was on its way', async () => {
    const { loader, asked, render, end } = onScreen(10);
    void loader.loadNext();
    // Ended while the request is open: the page is still accepted, but no render hook is
    // registered on the destroyed injector.
    end();
    await asked[0].answer(page(0, 15, 40));
    await render();
    expect(asked).toHaveLength(1);
  });
});
