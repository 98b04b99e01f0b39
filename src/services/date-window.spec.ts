/*
 * Checks the date windows from both ends: what `writeDateWindow` puts into a range at a fixed
 * clock time, and which ranges the contract, delivery and payment services hand out. The first
 * suite takes an entry from a table, writes its window and turns both ends into request texts
 * through `UtilProvider`. The second asks the services themselves, so it needs their fake
 * providers but no fixed time zone. In both, ranges are records that get written to, so the tests
 * depend on copies and not on the shared tables.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateRange } from '../models/date-range';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders } from '../testing/fakes';
import { ContractService } from './contract.service';
import {
  CONTRACT_BASIS_RANGES,
  CONTRACT_DELIVERY_RANGES,
  DELIVERY_RANGES,
  DateRangeTable,
  PAYMENT_RANGES,
  rangesOf,
  writeDateWindow,
} from './date-window';
import { DeliveryService } from './delivery.service';
import { PaymentService } from './payment.service';
import { UtilProvider } from './util.service';

/**
 * Reached through `globalThis` with a cast, so the spec needs no type for a global `process`.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

const TABLES: Record<string, DateRangeTable> = {
  'contracts, delivery basis': CONTRACT_DELIVERY_RANGES,
  'contracts, contract basis': CONTRACT_BASIS_RANGES,
  deliveries: DELIVERY_RANGES,
  payments: PAYMENT_RANGES,
};

describe('date windows at 23:30 local time in Chicago, west of UTC', () => {
  // Read while the suite is being collected, before `beforeEach` sets another zone.
  const zone = env['TZ'];
  let util: UtilProvider;

  beforeEach(() => {
    // Node applies a changed TZ to the dates made after it.
    env['TZ'] = 'America/Chicago';
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    util = TestBed.inject(UtilProvider);
  });

  afterEach(() => {
    env['TZ'] = zone;
  });

  // Each row gives month numbers from 1. For custom rows the two days are input as well as
  // expected result. "Next 12 Months" adds 365 days: from 2023-03-05 that ends on 2024-03-04,
  // because 29 February 2024 uses up one of them, while from 2024-03-05 it reaches the same date a
  // year later.
  it.each([
    // The contract screens' default; 365 calendar days, not a calendar year.
    ['contracts, delivery basis', 'Next 12 Months', [2024, 3, 5], '2024-03-05', '2025-03-05'],
    ['contracts, delivery basis', 'Next 12 Months', [2023, 3, 5], '2023-03-05', '2024-03-04'],
    ['contracts, delivery basis', 'Last 30 Days', [2024, 3, 5], '2024-02-04', '2024-03-05'],
    ['contracts, delivery basis', 'Last 60 Days', [2024, 3, 5], '2024-01-05', '2024-03-05'],
    ['contracts, delivery basis', 'Next 30 Days', [2024, 3, 5], '2024-03-05', '2024-04-04'],
    ['contracts, delivery basis', 'Next 60 Days', [2024, 3, 5], '2024-03-05', '2024-05-04'],
    ['contracts, contract basis', 'Last 90 Days', [2024, 3, 5], '2023-12-06', '2024-03-05'],
    ['contracts, contract basis', 'Last 12 Months', [2024, 3, 5], '2023-03-06', '2024-03-05'],
    ['contracts, contract basis', 'Custom', [2024, 3, 5], '2023-03-05', '2024-03-05'],
    // The clocks change at 2:00 this day: calendar days, not 24-hour steps.
    ['deliveries', 'Today', [2024, 3, 10], '2024-03-10', '2024-03-10'],
    ['deliveries', 'Last 7 Days', [2024, 3, 10], '2024-03-03', '2024-03-10'],
    ['deliveries', 'Last 30 Days', [2024, 3, 10], '2024-02-09', '2024-03-10'],
    ['deliveries', 'Last 60 Days', [2024, 3, 10], '2024-01-10', '2024-03-10'],
    ['deliveries', 'Last 90 Days', [2024, 3, 10], '2023-12-11', '2024-03-10'],
    ['deliveries', 'Last 12 Months', [2024, 3, 10], '2023-03-11', '2024-03-10'],
    ['payments', 'Today', [2024, 3, 5], '2024-03-05', '2024-03-05'],
    ['payments', 'Last 7 Days', [2024, 3, 5], '2024-02-27', '2024-03-05'],
    ['payments', 'Last 30 Days', [2024, 3, 5], '2024-02-04', '2024-03-05'],
    ['payments', 'Last 60 Days', [2024, 3, 5], '2024-01-05', '2024-03-05'],
    // 365 calendar days back across 29 February.
    ['payments', 'Last 12 Months', [2024, 3, 5], '2023-03-06', '2024-03-05'],
    // A custom range is exactly its own days, also a single one.
    ['payments', 'Custom', [2024, 3, 5], '2024-02-29', '2024-02-29'],
  ])('%s: "%s" on %j runs from %s to %s', (table, description, [year, month, day], start, end) => {
    // `Date` counts months from 0. At 23:30 Chicago is six hours behind UTC on 5 March (05:30 the
    // next day) and five on 10 March (04:30 the next day).
    const now = new Date(year, month - 1, day, 23, 30);
    // Already the next day in UTC: a window taken from UTC would be off by one.
    expect(now.getUTCDate()).toBe(day + 1);
    // A copy from `rangesOf`, so the `start` and `end` written below stay out of the shared table
    // and the following rows.
    const range = rangesOf(TABLES[table]).find((entry) => entry.description === description)!;
    // The table's custom entry has no days of its own; without them `localDay` would find no month
    // and give an invalid date.
    if (range.code === 0) Object.assign(range, { startDate: start, endDate: end });

    writeDateWindow(range, now);

    // The texts carry the local calendar day with fixed first and last seconds, not the instant
    // converted to UTC. For "Today" both ends come from the same `now`, yet they span the whole
    // day.
    expect([util.dateStartToIsoString(range.start!), util.dateEndToIsoString(range.end!)]).toEqual([
      `${start}T00:00:00Z`,
      `${end}T23:59:59Z`,
    ]);
  });
});

describe("the areas' tables, as their services give them", () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: serviceTestProviders({ store: new FakeCredentialStore(), alerts: new FakeAlertController() }),
    });
  });

  // Codes are numbered per table: -90 days is 4 for contracts but 5 for deliveries. The ranges
  // come from a function because the rows are built before `beforeEach` has configured the
  // injector.
  it.each([
    [
      'contracts, delivery basis',
      (): DateRange[] => TestBed.inject(ContractService).getDeliveryDateRanges(),
      false,
      [
        ['Last 30 Days', -30, 2],
        ['Last 60 Days', -60, 3],
        ['Next 30 Days', 30, 10],
        ['Next 60 Days', 60, 11],
        ['Next 12 Months', 365, 13],
        ['Custom', 0, 0],
      ],
    ],
    [
      'contracts, contract basis',
      (): DateRange[] => TestBed.inject(ContractService).getContractDateRanges(),
      true,
      [
        ['Last 30 Days', -30, 2],
        ['Last 60 Days', -60, 3],
        ['Last 90 Days', -90, 4],
        ['Last 12 Months', -365, 5],
        ['Custom', 0, 0],
      ],
    ],
    [
      'deliveries',
      (): DateRange[] => TestBed.inject(DeliveryService).getDateRanges(),
      undefined,
      [
        ['Today', 0, 1],
        ['Last 7 Days', -7, 2],
        ['Last 30 Days', -30, 3],
        ['Last 60 Days', -60, 4],
        ['Last 90 Days', -90, 5],
        ['Last 12 Months', -365, 6],
        ['Custom', 0, 0],
      ],
    ],
    [
      'payments',
      (): DateRange[] => TestBed.inject(PaymentService).getDateRanges(),
      undefined,
      [
        ['Today', 0, 1],
        ['Last 7 Days', -7, 2],
        ['Last 30 Days', -30, 3],
        ['Last 60 Days', -60, 4],
        ['Last 12 Months', -365, 5],
        ['Custom', 0, 0],
      ],
    ],
  ])('%s: its ranges in order, as new records on every call', (_table, ranges, useContractDate, rows) => {
    const first = ranges();
    expect(first.map((r) => [r.description, r.days, r.code])).toEqual(rows);
    expect(first.every((range) => range.useContractDate === useContractDate)).toBe(true);

    const custom = first.length - 1;
    first[custom].startDate = '2024-01-01';
    const second = ranges();
    // `toEqual` treats an undefined property as absent, which lets one expectation serve tables
    // without `useContractDate`. The next check is stricter: the key `startDate` must not exist at
    // all.
    expect(second[custom]).toEqual({ description: 'Custom', days: 0, code: 0, useContractDate });
    expect(second[custom]).not.toHaveProperty('startDate');
  });
});
