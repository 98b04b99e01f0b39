import { DestroyRef, Injector, afterNextRender, computed, signal } from '@angular/core';

/** What the infinite scroll hands to the loader: its event, completed once the page is settled. */
export interface ScrollCompletion {
  target: { complete(): Promise<void> | void };
}

/**
 * The screen a loader fills: its scroll area (Ionic's content; none before it is rendered) and its
 * injector, for the render hook and the screen's end.
 */
export interface FilledScreen {
  content(): { getScrollElement(): Promise<HTMLElement> } | undefined;
  injector: Injector;
}

/**
 * How a screen asks for its pages and reads them.
 * - `fetch`: asks for one page (numbered from 1) of `pageSize` rows.
 * - `rowsOf`: the page's rows (`list` for contracts, payments and tickets, `ticketList` for deliveries);
 *   a page without rows adds none.
 * - `totalOf`: the page's `totalRecords` (the services read numeric text as its number). Without a
 *   count the list ends with that page; it counts as an empty list only where `emptyWithoutCount` is set.
 * - `emptyWithoutCount`: a page without a count says there are no results (unless rows came).
 * - `onPage`: runs for every accepted page before its rows are appended, to adjust rows or take the
 *   page's own totals and title; `pageNumber` is the page's number.
 * - `onFailure`: a failed page (the screen shows the standard alert).
 */
export interface PagedListSource<Page, Row> {
  fetch(pageNumber: number, pageSize: number): Promise<Page | undefined>;
  rowsOf(page: Page): readonly Row[] | undefined;
  totalOf(page: Page): number | undefined;
  emptyWithoutCount?: boolean;
  onPage?(page: Page, rows: readonly Row[], pageNumber: number): void;
  onFailure?(failure: unknown): void;
}

/**
 * Loads a list page by page as the user scrolls, 15 rows a page.
 *
 * - `rows`, `pageNumber` (last page received), `totalRecords` (-1 while unknown; 0 after a page
 *   without a count), `noResults` (no row came and the last page counted none; only an answer or a
 *   reset changes it) and `loading` (a page is on its way) are signals for the template;
 *   `canLoadMore` enables the infinite scroll.
 * - A page that brings no row ends the list, whatever its count says: a count larger than the rows
 *   the server has would otherwise make the list ask page after page by itself.
 * - `loadNext(event?)` asks for the next page while pages remain and completes the scroll event
 *   after the answer or the failure (at once when nothing is asked for). It starts nothing while a
 *   page of the current load is on its way.
 * - A failed page is asked for again on the next call: the page counter moves only with an answer.
 * - `reset()` starts a new load: an answer to a request sent before it is dropped, never appended;
 *   a late answer of the current load still counts.
 * - Given its `screen`, once a page's rows are rendered the loader asks for the next page at once
 *   while they leave the screen without a scroll: the infinite scroll fires only on scrolling, so
 *   such a list would never reach its further pages. It stops with a reset or the screen's end.
 */
export class PagedListLoader<Page, Row> {
  readonly pageSize = 15;
  readonly rows = signal<readonly Row[]>([]);
  readonly pageNumber = signal(0);
  readonly totalRecords = signal(-1);
  readonly noResults = signal(false);
  readonly loading = signal(false);
  /** A page brought no row: there is nothing further to ask for, until a reset. */
  private readonly exhausted = signal(false);
  readonly canLoadMore = computed(
    () => !this.exhausted() && (this.totalRecords() === -1 || this.totalRecords() > this.pageNumber() * this.pageSize),
  );

  private generation = 0;
  private ended = false;

  constructor(
    private readonly source: PagedListSource<Page, Row>,
    private readonly screen?: FilledScreen,
  ) {
    screen?.injector.get(DestroyRef).onDestroy(() => (this.ended = true));
  }

  reset(): void {
    this.generation++;
    this.rows.set([]);
    this.pageNumber.set(0);
    this.totalRecords.set(-1);
    this.noResults.set(false);
    this.loading.set(false);
    this.exhausted.set(false);
  }

  async loadNext(event?: ScrollCompletion): Promise<void> {
    if (this.loading() || !this.canLoadMore()) {
      await event?.target.complete();
      return;
    }
    const generation = this.generation;
    const pageNumber = this.pageNumber() + 1;
    let accepted = false;
    this.loading.set(true);
    try {
      const page = await this.source.fetch(pageNumber, this.pageSize);
      if (generation !== this.generation) return;
      this.accept(page, pageNumber);
      accepted = true;
    } catch (failure) {
      if (generation !== this.generation) return;
      this.source.onFailure?.(failure);
    } finally {
      if (generation === this.generation) this.loading.set(false);
      await event?.target.complete();
    }
    if (accepted) this.fillAfterRender(generation);
  }

  private fillAfterRender(generation: number): void {
    const screen = this.screen;
    if (!screen || this.ended) return;
    afterNextRender({ read: () => void this.fill(screen, generation) }, { injector: screen.injector });
  }

  private async fill(screen: FilledScreen, generation: number): Promise<void> {
    const area = await screen.content()?.getScrollElement();
    if (!area || this.ended || generation !== this.generation || this.loading() || !this.canLoadMore()) return;
    if (area.scrollHeight <= area.clientHeight) void this.loadNext();
  }

  private accept(page: Page | undefined, pageNumber: number): void {
    const listed = page ? this.source.rowsOf(page) : undefined;
    const rows = Array.isArray(listed) ? listed : [];
    const counted = page ? this.source.totalOf(page) : undefined;
    const total = typeof counted === 'number' && !Number.isNaN(counted) ? counted : undefined;
    if (page) this.source.onPage?.(page, rows, pageNumber);
    this.pageNumber.set(pageNumber);
    this.totalRecords.set(total ?? 0);
    this.rows.update((shown) => [...shown, ...rows]);
    if (rows.length === 0) this.exhausted.set(true);
    const countsNone = total === undefined ? !page || this.source.emptyWithoutCount === true : total <= 0;
    // Rows that came are always shown, also under a count that says there are none.
    this.noResults.set(countsNone && this.rows().length === 0);
  }
}
