/*
 * Renders the filter bar in a test bed and checks what it shows and which taps it reports. Each
 * test goes through `render`, which sets the inputs, records both outputs in one ordered list and
 * waits for the first rendering. The tests then click, press keys or read classes on the real
 * elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { FilterBarComponent } from './filter-bar.component';

/**
 * Names in `inputs` must be inputs of the component. `taps` keeps the order and number of events,
 * so a doubled event fails a test too.
 */
async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(FilterBarComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const taps: string[] = [];
  fixture.componentInstance.rangeTap.subscribe(() => taps.push('range'));
  fixture.componentInstance.filterTap.subscribe(() => taps.push('filter'));
  // The inputs reach the DOM only once change detection has run, so the host is queried after this
  // wait.
  await fixture.whenStable();
  const host: HTMLElement = fixture.nativeElement;
  // Collapses the template's line breaks and spaces, so the expected texts can be written on one
  // line.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { host, taps, text, fixture };
}

describe('FilterBarComponent', () => {
  it.each([
    [0, 'Filters'],
    [2, 'Filters (2)'],
  ])('with %i filters applied reads "%s"', async (filterCount, shown) => {
    const { text } = await render({ basis: 'Delivery', rangeText: 'Next 12 Months', filterCount });
    expect(text('.show-days')).toBe('Delivery: Next 12 Months');
    expect(text('.show-num-locations')).toBe(shown);
  });

  // An undefined count removes the cell, whereas 0 keeps it and only drops the number.
  it('has no filters cell without a count (payments)', async () => {
    const { host, text } = await render({ rangeText: 'Last 12 Months' });
    expect(host.querySelector('.show-num-locations')).toBeNull();
    expect(text('.show-days')).toBe('Last 12 Months');
  });

  it('opens the popover from the whole date cell, or from the bold range only', async () => {
    const whole = await render({ rangeText: 'Today', filterCount: 0 });
    (whole.host.querySelector('.show-days') as HTMLElement).click();
    (whole.host.querySelector('.show-num-locations') as HTMLElement).click();
    expect(whole.taps).toEqual(['range', 'filter']);
    // The test bed cannot be configured again once it has created a component, so it is reset
    // before the second `render`.
    TestBed.resetTestingModule();
    const bold = await render({ rangeText: 'Today', filterCount: 0, wholeCellOpensRange: false });
    (bold.host.querySelector('.show-days') as HTMLElement).click();
    expect(bold.taps).toEqual([]);
    (bold.host.querySelector('.pop-show-days') as HTMLElement).click();
    // The click on the range also bubbles to the cell, whose handler must ignore it in this mode:
    // exactly one tap is expected.
    expect(bold.taps).toEqual(['range']);
  });

  it.each(['Enter', ' '])('takes the "%s" key on the cells as a tap, and keeps Space from scrolling', async (key) => {
    const press = (el: Element | null) => {
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
      // does.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      el!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const whole = await render({ rangeText: 'Today', filterCount: 0 });
    expect(press(whole.host.querySelector('.show-days'))).toBe(true);
    expect(press(whole.host.querySelector('.show-num-locations'))).toBe(true);
    expect(whole.taps).toEqual(['range', 'filter']);
    TestBed.resetTestingModule();
    const bold = await render({ rangeText: 'Today', filterCount: 0, wholeCellOpensRange: false });
    // This key press bubbles from the range to the cell as well; `rangeKey` drops the second call
    // because `onCell` does not match the mode.
    press(bold.host.querySelector('.pop-show-days'));
    expect(bold.taps).toEqual(['range']);
  });

  it.each([
    [undefined, false, false],
    ['hide-header', true, false],
    ['show-header', false, true],
  ])('scroll state %s puts on the class it names', async (scroll, hidden, shown) => {
    const { host } = await render({ rangeText: 'Today', scroll });
    expect(host.classList.contains('hide-header')).toBe(hidden);
    expect(host.classList.contains('show-header')).toBe(shown);
    expect(host.classList.contains('scrolling-filter-bar')).toBe(true);
  });
});
