/**
 * The demo payments of every customer account, in the id blocks of item-links.ts (9xxx). The
 * payments named there carry the linked tickets; the others are built around them, with one
 * commodity location (yellow corn at North Platte, Halvorsen Farms, as contract 7001) holding more than 40 payments.
 */
import { demoDate } from './demo-dates';
import { ITEM_LINKS } from './item-links';

/**
 * One labelled amount, used both for deductions, where the sign counts, and for splits.
 */
export interface AmountLine {
  label: string;
  value: number;
}

export interface PaymentRecord {
  vendorId: number;
  id: number;
  number: string;
  /** "YYYYMMDDHHmm". */
  date: string;
  commodityId: number;
  commodity: string;
  locationId: number;
  location: string;
  quantity: number;
  unit: string;
  grossValue: number;
  /**
   * Signed amounts that are added to the gross: a levy is negative, while a positive line, such as
   * the trucking premium of payment 9055, raises the value.
   */
  deductions: AmountLine[];
  /**
   * The net amount, worked out by `payment` and not given by hand.
   */
  value: number;
  /** Missing on some payments on purpose: the app shows those in US dollars. */
  currency?: string;
  /**
   * How the value is shared among payees. Nothing checks the sum, so amounts written by hand must
   * be kept in step with `value`.
   */
  splits?: AmountLine[];
  remarks?: string[];
  locationCode: string;
  psInd: string;
}

// The ids and names the contract fixtures use for the same commodities and locations.
const CORN = { commodityId: 101, commodity: 'YELLOW CORN' };
const SOYBEANS = { commodityId: 102, commodity: 'SOYBEANS' };
const WHEAT = { commodityId: 103, commodity: 'WHEAT' };
const CANOLA = { commodityId: 104, commodity: 'CANOLA' };

/**
 * Spread into the records together with a commodity, so the keys must be named as in
 * PaymentRecord.
 */
const NORTH_PLATTE = { locationId: 201, location: 'NORTH PLATTE', locationCode: 'NP' };
const EAST_TERMINAL = { locationId: 202, location: 'EAST TERMINAL', locationCode: 'ET' };
const REGINA = { locationId: 203, location: 'Regina Elevator', locationCode: 'RG' };
const SASKATOON = { locationId: 204, location: 'Saskatoon Terminal', locationCode: 'SK' };

/** "YYYYMMDDHHmm" of a day; a day past the month's end runs on into the next month. */
const at = (year: number, month: number, day: number, hour = 9, minute = 30) =>
  demoDate(year, month, day, hour, minute);
/**
 * Rounds to two decimals; used for quantities as well as money.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** Gross less its deductions (deductions are negative amounts). */
function payment(
  fields: Omit<PaymentRecord, 'value' | 'unit' | 'psInd' | 'deductions'> & {
    deductions?: AmountLine[];
    unit?: string;
    psInd?: string;
  },
): PaymentRecord {
  const deductions = fields.deductions ?? [];
  // Payment 9201: a gross of 1953.00 and a checkoff of −3.91 give 1949.09.
  const value = cents(fields.grossValue + deductions.reduce((sum, line) => sum + line.value, 0));
  // The order matters: `unit` and `psInd` are defaults that the fields may override, while
  // `deductions` and `value` come last so that the worked-out ones stand.
  return { unit: 'BU', psInd: 'P', ...fields, deductions, value };
}

/** The quantity and gross of a linked payment, from its tickets. */
function linkedTotals(id: number): { quantity: number; grossValue: number } {
  // Rows without a payment id never match. Ticket 8013 has a payment number but no id, so payment
  // 9003 sums four tickets, not five. An id without rows gives zeros.
  const tickets = ITEM_LINKS.filter((link) => link.paymentId === id);
  return {
    quantity: cents(tickets.reduce((sum, t) => sum + t.quantity, 0)),
    grossValue: cents(tickets.reduce((sum, t) => sum + t.quantity * t.price, 0)),
  };
}

/**
 * 0.2% of the gross as a negative amount; passing undefined as the label gives the default one.
 */
const checkoff = (gross: number, label = 'Corn Checkoff'): AmountLine => ({ label, value: -cents(gross * 0.002) });

function halvorsenFarms(): PaymentRecord[] {
  const records: PaymentRecord[] = [];
  // 9001–9006 pay contract 7001's tickets (9001 also three of 7002's); 9007 a share of split ticket 8037.
  for (let i = 0; i < 7; i++) {
    // Id and number rise together, as they do in the link rows (9003 is 412232), so both sides
    // name the same payment. The day grows by 6 from October 10: i = 4 asks for day 34, which runs
    // on into November.
    const id = 9001 + i;
    const totals = linkedTotals(id);
    // The splits of 9001 take the bank's 12000 first; the rest is the gross less 0.2% checkoff and
    // 4 cents of drying per unit, so both add up to the payment's value apart from rounding to
    // cents. Payment 9003 (i = 2) has no deductions.
    records.push(
      payment({
        vendorId: 50011,
        id,
        number: `${412230 + i}`,
        date: at(2026, 10, 10 + i * 6, 14, 5 + i),
        ...(id === 9007 ? WHEAT : CORN),
        ...NORTH_PLATTE,
        ...totals,
        deductions:
          i === 2
            ? []
            : [
                checkoff(totals.grossValue, id === 9007 ? 'Wheat Checkoff' : undefined),
                { label: 'Drying', value: -cents(totals.quantity * 0.04) },
              ],
        currency: 'USD',
        splits:
          i === 0
            ? [
                { label: 'First Plains Bank (lien)', value: 12000 },
                {
                  label: 'Halvorsen Farms LLC',
                  value: cents(totals.grossValue * 0.998 - totals.quantity * 0.04 - 12000),
                },
              ]
            : undefined,
        remarks:
          i === 0
            ? [
                'settled against contract C204511',
                'moisture discount applied on two loads',
                'lien holder paid first',
                'final settlement for september hauling',
                'questions: call the north platte office',
              ]
            : i === 1
              ? ['partial settlement', 'drying charged at 4 cents', 'balance to follow']
              : i === 3
                ? ['one ticket held for grading']
                : [],
      }),
    );
  }
  // Yellow corn at North Platte over the year: 45 more, six-digit numbers and a few of other forms.
  for (let i = 0; i < 45; i++) {
    // Gives 9008 to 9052, between the linked payments and the single ones from 9053 on.
    const id = 9008 + i;
    // Spreads the quantities between 800 and 1700.5 in a repeatable way: i = 18 gives 800 + 954 %
    // 900 + 2 × 0.5 = 855.
    const quantity = cents(800 + ((i * 53) % 900) + (i % 4) * 0.5);
    const grossValue = cents(quantity * (5.05 + (i % 5) * 0.07));
    // The odd forms are a prefixed, a five-digit, a seven-digit and a lettered number; 41299 is
    // also the beginning of 4129901. The others are 413000 plus i.
    const number =
      i === 3 ? 'P-88120' : i === 8 ? '41299' : i === 9 ? '4129901' : i === 10 ? 'A12990' : `${413000 + i}`;
    // The last three are dated June, July and August 2025. The others go four to a month from
    // January 2026, so i = 41 falls in month 1 + 10 = 11.
    const old = i >= 42;
    records.push(
      payment({
        vendorId: 50011,
        id,
        number,
        date: old
          ? at(2025, 6 + (i - 42), 12)
          : at(2026, 1 + Math.floor(i / 4), 2 + ((i * 5) % 25), 8 + (i % 8), i % 60),
        ...CORN,
        ...NORTH_PLATTE,
        quantity,
        grossValue,
        deductions: i % 3 === 0 ? [checkoff(grossValue)] : [],
        currency: i % 11 === 5 ? undefined : 'USD',
      }),
    );
  }
  // Single payments for the other commodities and locations. The levies here are 0.5% of the
  // gross: 31450 × 0.005 = 157.25. For 9055 that gives 31450 − 157.25 + 212.50 = 31505.25, which
  // its one split takes in full. Payment 9054 has neither deductions nor a currency.
  records.push(
    payment({
      vendorId: 50011,
      id: 9053,
      number: '414001',
      date: at(2026, 11, 2),
      ...SOYBEANS,
      ...EAST_TERMINAL,
      quantity: 1500,
      grossValue: 17325.5,
      deductions: [{ label: 'Soybean Checkoff', value: -86.63 }],
      currency: 'USD',
    }),
    payment({
      vendorId: 50011,
      id: 9054,
      number: '414002',
      date: at(2026, 12, 16, 11, 15),
      ...SOYBEANS,
      ...EAST_TERMINAL,
      quantity: 640.25,
      grossValue: 7382.08,
    }),
    payment({
      vendorId: 50011,
      id: 9055,
      number: '515001',
      date: at(2026, 9, 21),
      ...CANOLA,
      ...REGINA,
      unit: 'MT',
      quantity: 42.5,
      grossValue: 31450.0,
      deductions: [
        { label: 'Canola Council Levy', value: -157.25 },
        { label: 'Trucking Premium', value: 212.5 },
      ],
      currency: 'CAD',
      splits: [{ label: 'Farm Credit Canada', value: 31505.25 }],
      remarks: ['paid in canadian dollars', 'levy remitted to the council'],
    }),
    payment({
      vendorId: 50011,
      id: 9056,
      number: '515002',
      date: at(2026, 12, 18, 16, 40),
      ...WHEAT,
      ...REGINA,
      unit: 'MT',
      quantity: 30,
      grossValue: 9120.4,
      currency: 'CAD',
    }),
  );
  return records;
}

function otherAccounts(): PaymentRecord[] {
  // The 400 units of split ticket 8037 at 4.8825, a gross of 1953.00; the other 600 are in payment
  // 9007.
  const totals9201 = linkedTotals(9201);
  // Payment 9101 sums the first three Prairie Gold tickets (6330 units) and 9102 the last two
  // (4270).
  const prairie = (id: number) => linkedTotals(id);
  return [
    payment({
      vendorId: 50012,
      id: 9201,
      number: '512230',
      date: at(2026, 11, 28),
      ...WHEAT,
      ...NORTH_PLATTE,
      ...totals9201,
      deductions: [checkoff(totals9201.grossValue, 'Wheat Checkoff')],
      currency: 'USD',
      remarks: ['share of split ticket NP-100236'],
    }),
    payment({
      vendorId: 50012,
      id: 9202,
      number: '512231',
      date: at(2026, 8, 3),
      ...CORN,
      ...EAST_TERMINAL,
      quantity: 2200,
      grossValue: 9284,
      currency: 'USD',
    }),
    // Erik Halvorsen's own account was paid only last year: nothing within the default range.
    payment({
      vendorId: 50013,
      id: 9301,
      number: '513001',
      date: at(2025, 3, 14),
      ...CORN,
      ...NORTH_PLATTE,
      quantity: 1800,
      grossValue: 7650,
      currency: 'USD',
    }),
    payment({
      vendorId: 50021,
      id: 9101,
      number: '612240',
      date: at(2026, 10, 2),
      ...CANOLA,
      ...SASKATOON,
      ...prairie(9101),
      deductions: [{ label: 'Canola Council Levy', value: -31.6 }],
      currency: 'CAD',
      remarks: ['first of two settlements', 'levy remitted', 'hauled by Prairie Gold trucks', 'cheque mailed'],
    }),
    payment({
      vendorId: 50021,
      id: 9102,
      number: '612241',
      date: at(2026, 10, 9),
      ...CANOLA,
      ...SASKATOON,
      ...prairie(9102),
      currency: 'CAD',
    }),
    payment({
      vendorId: 50021,
      id: 9103,
      number: '612250',
      date: at(2026, 11, 30),
      ...WHEAT,
      ...REGINA,
      quantity: 3100,
      grossValue: 21700,
      currency: 'CAD',
    }),
    payment({
      vendorId: 50031,
      id: 9401,
      number: '701100',
      date: at(2026, 7, 22),
      ...CORN,
      ...EAST_TERMINAL,
      quantity: 1200,
      grossValue: 5040,
      currency: 'USD',
    }),
    payment({
      vendorId: 50032,
      id: 9501,
      number: '702100',
      date: at(2026, 9, 30),
      ...SOYBEANS,
      ...NORTH_PLATTE,
      quantity: 900,
      grossValue: 10395,
      currency: 'USD',
    }),
  ];
}

/**
 * Built once when the module loads. Linked payments take their totals from ITEM_LINKS at that
 * moment, so changing a link's quantity, price or payment id changes the payment too. The order is
 * by account block, not by date.
 */
export const PAYMENTS: readonly PaymentRecord[] = [...halvorsenFarms(), ...otherAccounts()];
