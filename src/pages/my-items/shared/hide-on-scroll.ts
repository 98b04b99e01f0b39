/** The filter bar's classes: neither before the first scroll event. */
export type FilterBarScroll = 'hide-header' | 'show-header' | undefined;

/**
 * When the drill-down filter bar hides: while the user scrolls down more than `threshold` pixels
 * from the top; it shows again at the first scroll event that does not go further down, or within
 * the top `threshold` pixels. One instance per screen, fed every scroll offset.
 */
export class HideOnScroll {
  private previous = 0;

  constructor(
    private readonly threshold = 20,
    private readonly start = 0,
  ) {}

  /** The bar's class after a scroll event at `scrollTop` pixels from the top. */
  onScroll(scrollTop: number): FilterBarScroll {
    const offset = scrollTop - this.start;
    const hide = offset > this.threshold && offset > this.previous;
    this.previous = offset;
    return hide ? 'hide-header' : 'show-header';
  }
}
