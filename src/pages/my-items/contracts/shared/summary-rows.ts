import { signal } from '@angular/core';

/**
 * The rows of a commodity or location screen: emptied with the spinner on at each load, the empty
 * state for an answer without rows, the standard alert (through `onFailure`) and an empty list for
 * a failure. When two loads overlap only the latest one's outcome is shown.
 */
export class SummaryRows<Row> {
  readonly rows = signal<Row[]>([]);
  readonly loading = signal(false);
  readonly noResults = signal(false);
  private load = 0;

  constructor(private readonly onFailure: (failure: unknown) => void) {}

  async run(request: () => Promise<Row[] | undefined>): Promise<void> {
    const load = ++this.load;
    this.rows.set([]);
    this.loading.set(true);
    this.noResults.set(false);
    try {
      const answer = await request();
      if (load !== this.load) return;
      const rows = Array.isArray(answer) ? answer : [];
      this.rows.set(rows);
      this.noResults.set(rows.length === 0);
    } catch (failure) {
      if (load !== this.load) return;
      this.onFailure(failure);
    }
    this.loading.set(false);
  }
}
