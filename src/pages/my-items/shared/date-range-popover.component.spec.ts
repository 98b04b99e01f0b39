/*
 * Checks the popover's rules on storing, publishing and custom dates, without drawing its pickers.
 * Each test opens the component through `open` on a chosen stored range, calls the methods a tap
 * would call, and compares `log`, which holds stores and events in one sequence, so their order is
 * tested too. An empty log means that nothing was stored or published.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { DateRange } from '../../../models/date-range';
import { Events } from '../../../platform/event-bus';
import { DateRangeChoices } from './date-range-choices';
import { DateRangePopoverComponent } from './date-range-popover.component';

/**
 * Builds new objects at each call, so a change made in one test cannot reach another. Code 0 is
 * "Custom" in both tables; its entries carry no dates.
 */
const table = (contract: boolean): DateRange[] =>
  contract
    ? [
        { description: 'Last 30 Days', days: -30, code: 2, useContractDate: true },
        { description: 'Last 12 Months', days: -365, code: 5, useContractDate: true },
        { description: 'Custom', days: 0, code: 0, useContractDate: true },
      ]
    : [
        { description: 'Next 12 Months', days: 365, code: 13, useContractDate: false },
        { description: 'Custom', days: 0, code: 0, useContractDate: false },
      ];

/** A popover over a stored range; `log` records stores and events in the order they happened. */
function open(stored: DateRange, basisBar = true) {
  // One list for both kinds of entry; two separate lists could not show that the store comes
  // before the event.
  const log: string[] = [];
  let current = stored;
  const choices: DateRangeChoices = {
    ranges: table,
    // The contract default is the second entry, not the first, so a switch that merely took the
    // first row would be noticed.
    defaultRange: (contract) => table(contract)[contract ? 1 : 0],
    current: () => current,
    store: (range) => {
      current = range;
      // Dates are logged for a custom range only, which keeps the fixed ranges' expected texts
      // short.
      const dates = range.code === 0 ? ` ${range.startDate}-${range.endDate}` : '';
      log.push(`store ${range.description}${dates}`);
    },
  };
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  // The rules alone: the pickers are exercised in the browser journeys.
  TestBed.overrideComponent(DateRangePopoverComponent, { set: { template: '', imports: [] } });
  const events = TestBed.inject(Events);
  events.subscribe('contracts:filterUpdated', () => log.push('event'));
  const fixture = TestBed.createComponent(DateRangePopoverComponent);
  fixture.componentRef.setInput('choices', choices);
  fixture.componentRef.setInput('topic', 'contracts:filterUpdated');
  fixture.componentRef.setInput('basisBar', basisBar);
  // The first detection runs `ngOnInit`, which reads `choices` and `basisBar`; the inputs must be
  // set before it.
  fixture.detectChanges();
  return { popover: fixture.componentInstance, log, stored: () => current };
}

describe('DateRangePopoverComponent', () => {
  // Runs after every test, so a clock set in one does not leak into the next, even when an
  // expectation fails.
  afterEach(() => vi.useRealTimers());

  it('stores a tapped fixed range, then publishes, also when it was selected already', () => {
    const { popover, log } = open(table(false)[0]);
    // 13 is the code of the range already stored: tapping it again still stores and publishes.
    popover.applyFilter(13);
    expect(log).toEqual(['store Next 12 Months', 'event']);
  });

  it.each([
    [false, true, 'store Last 12 Months'],
    [true, false, 'store Next 12 Months'],
  ])('switching from contract basis %s to %s stores that default', (from, to, stored) => {
    const { popover, log } = open(table(from)[0]);
    // Tapping the basis already in use returns early, so the log must still be empty before the
    // real switch.
    popover.useContractDate(from);
    expect(log).toEqual([]);
    popover.useContractDate(to);
    expect(log).toEqual([stored, 'event']);
  });

  it('offers a year back to today for a custom range chosen over a fixed one; on 29 February from the 28th', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 29 February 2024, 23:30 local time. A year back has no 29th
    // and falls to 28 February 2023; the late hour also shows that the local day is used, not the
    // UTC one.
    vi.setSystemTime(new Date(2024, 1, 29, 23, 30));
    const { popover, log } = open(table(false)[0]);
    popover.applyFilter(0);
    expect(popover.currentDateRange()).toMatchObject({ code: 0, startDate: '2023-02-28', endDate: '2024-02-29' });
    expect(log).toEqual([]);
  });

  it('keeps the dates shown when Custom is tapped again, and stores them on Apply', () => {
    // A stored custom range with dates is the case in which a tap on "Custom" keeps what is shown.
    // The table's entry has no dates, so they have to be carried over.
    const custom = { ...table(true)[2], startDate: '2023-03-05', endDate: '2024-03-05' };
    const { popover, log } = open(custom);
    popover.applyFilter(0);
    expect(popover.currentDateRange()).toMatchObject({ startDate: '2023-03-05', endDate: '2024-03-05' });
    // Stands in for picking a new From. The stored one is still 2023-03-05, so the next tap shows
    // that the dates on screen are kept, not the stored ones.
    popover.currentDateRange.update((range) => ({ ...range, startDate: '2023-06-01' }));
    popover.applyFilter(0);
    expect(popover.currentDateRange()).toMatchObject({ startDate: '2023-06-01', endDate: '2024-03-05' });
    popover.applyCustomFilter();
    expect(log).toEqual(['store Custom 2023-06-01-2024-03-05', 'event']);
  });

  it('sets a year back to today again when Custom is tapped again over a stored fixed range', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 10, 9, 0));
    const { popover, log } = open(table(false)[0]);
    popover.applyFilter(0);
    // These dates are readable, yet the stored range is a fixed one, so the second tap replaces
    // them: 10 June 2024 gives 2023-06-10 to 2024-06-10.
    popover.currentDateRange.update((range) => ({ ...range, startDate: '2024-01-02', endDate: '2024-02-03' }));
    popover.applyFilter(0);
    expect(popover.currentDateRange()).toMatchObject({ code: 0, startDate: '2023-06-10', endDate: '2024-06-10' });
    expect(log).toEqual([]);
  });

  it.each([
    ['From after To', '2024-03-06', '2024-03-05'],
    ['an empty From', '', '2024-03-05'],
    ['an empty To', '2024-03-05', undefined],
    ['an unreadable date', '2024-13-45', '2024-03-05'],
  ])('refuses %s with "Invalid Date Range" and stores nothing', (_case, startDate, endDate) => {
    const { popover, log } = open({ ...table(false)[1], startDate, endDate });
    popover.applyCustomFilter();
    expect(popover.invalidDateRange()).toBe(true);
    expect(log).toEqual([]);
  });

  it('accepts one day as From and To', () => {
    // Only a From greater than To is refused, so equal days pass.
    const { popover, log } = open({ ...table(false)[1], startDate: '2024-03-05', endDate: '2024-03-05' });
    popover.applyCustomFilter();
    expect(log).toEqual(['store Custom 2024-03-05-2024-03-05', 'event']);
  });

  it('changes nothing stored before a range is applied', () => {
    const stored = table(false)[0];
    const { popover, stored: current } = open(stored);
    popover.applyFilter(0);
    // `toBe` shows that no other range was stored; the comparison after it shows that the stored
    // object was not altered in place, as the popover works on a copy.
    expect(current()).toBe(stored);
    expect(stored).toEqual(table(false)[0]);
  });
});
