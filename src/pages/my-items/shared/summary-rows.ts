import { signal } from '@angular/core';

/**
 * The rows of a commodity or location screen: emptied with the spinner on at each load, the empty
 * state for an answer without rows, the standard alert (through `onFailure`) and an empty list for
 * a failure. When two loads overlap only the latest one's outcome is shown.
 * - `rowsOf` reads the rows out of an answer that is more than its rows (the deliveries locations
 *   screen asks for every commodity and shows one commodity's locations); by default the answer is
 *   the list of rows. Rows that are not a list count as none.
 * - `answer` is the latest load's answer: none while it loads or after a failure.
 */
export class SummaryRows<Row, Answer = readonly Row[]> {
  readonly rows = signal<readonly Row[]>([]);
  readonly answer = signal<Answer | undefined>(undefined);
  readonly loading = signal(false);
  readonly noResults = signal(false);
  private load = 0;

  constructor(
    private readonly onFailure: (failure: unknown) => void,
    private readonly rowsOf: (answer: Answer) => unknown = (answer) => answer,
  ) {}

  async run(request: () => Promise<Answer | undefined>): Promise<void> {
    const load = ++this.load;
    this.rows.set([]);
    this.answer.set(undefined);
    this.loading.set(true);
    this.noResults.set(false);
    try {
      const answer = await request();
      if (load !== this.load) return;
      const listed = answer === undefined || answer === null ? undefined : this.rowsOf(answer);
      const rows: readonly Row[] = Array.isArray(listed) ? listed : [];
      this.answer.set(answer);
      this.rows.set(rows);
      this.noResults.set(rows.length === 0);
    } catch (failure) {
      if (load !== this.load) return;
      this.onFailure(failure);
    }
    this.loading.set(false);
  }
}
