/**
 * The demo contracts of every customer account, in the id blocks of item-links.ts. Dates are
 * 12-digit "YYYYMMDDHHmm" texts; delivery periods run from mid 2026 into 2027, contract dates over
 * 2026. Zero, empty and missing values are mixed in on purpose, as the real server sends them.
 */
import { demoDate, demoMonth } from './demo-dates';

/**
 * Optional fields can be undefined, which JSON.stringify leaves out, while null, 0 and an empty
 * string stay in the text, so these are different cases for a reader of the JSON.
 */
export interface DemoContract {
  vendorId: number;
  commodityId: number;
  commodityName: string;
  locationId: number;
  locationName: string;
  id: number;
  contractNumber?: string;
  fullNumber?: string;
  quantity: number;
  unit: string;
  /**
   * Together with appliedQuantity this makes up quantity: contract 7001 has 12500.5 + 27499.5 =
   * 40000. The settled part is never more than the applied part.
   */
  undeliveredQuantity: number;
  appliedQuantity?: number;
  settledQuantity?: number;
  startDate?: string;
  endDate?: string;
  contractDate: string;
  companyName?: string;
  /**
   * Three cases besides absence: contract() gives 0 when its index leaves 1 after division by 6,
   * null when it leaves 4, and otherwise an amount rounded to four decimals, unless extra names a
   * price.
   */
  price?: number | null;
  currency?: string;
  type?: string;
  status?: string;
  locationCode?: string;
  psInd?: string;
  priceCode?: string;
  weightCode?: string;
  usdaGrade?: string;
  usdaKind?: string;
  transportMode?: string;
  gradeCode?: string;
  customerContract?: string;
  futuresPrice?: number;
  basis?: number;
  serviceCharge?: number;
  pricingDate?: string;
  expireDate?: string;
  basisMarket?: string;
  /**
   * A "YYYY-MM" month from demoMonth, not a 12-digit date, so it moves by calendar months and not
   * by days.
   */
  basisDate?: string;
  freightBasis?: number;
  protein?: number;
  dpCharge?: number;
  dpStorage?: number;
  premiumCharge?: number;
  holdPayDate?: string;
  chargeDate?: string;
  advancePercent?: number;
  advanceDate?: string;
  remarks?: { label: string; value: string }[];
  /** Filter option ids this contract answers to (see CONTRACT_FILTERS). */
  filterIds: number[];
}

/**
 * Pads but never cuts: a number longer than the width keeps all its digits.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** "YYYYMMDDHHmm" of a calendar day. */
const day = (year: number, month: number, date: number, hour = 0) => demoDate(year, month, date, hour);

/**
 * Picked by index modulo 8; the last entry leaves the status out, as for contract 7008 with index
 * 7.
 */
const STATUSES = [
  'Active',
  'Partially Filled',
  'Filled',
  'Pending',
  'Unfilled',
  'Cancelled',
  'Active Pending',
  undefined,
];
/**
 * Each name here needs a key in TYPE_FILTER, or an undefined id would land in filterIds. The
 * undefined entry is handled apart: such a contract gets no type filter id.
 */
const TYPES = ['Cash', 'Basis', 'HTA', 'Delayed Price', 'Cash', undefined];
/** Filter option ids of each type (see CONTRACT_FILTERS). */
const TYPE_FILTER: Record<string, number> = { Cash: 21, Basis: 22, HTA: 23, 'Delayed Price': 24 };

/**
 * The fields that contract() cannot derive from an index, so each caller must supply them.
 */
type Place = Pick<DemoContract, 'vendorId' | 'commodityId' | 'commodityName' | 'locationId' | 'locationName'>;

/** A plain contract at a place, varied by its index. */
function contract(place: Place, id: number, i: number, extra: Partial<DemoContract> = {}): DemoContract {
  // Cycles through six entries; index 5 gives no type and index 6 starts again at Cash.
  const type = TYPES[i % TYPES.length];
  // Stays within 5000 to 23750 in steps of 1250 and repeats every 16 indexes.
  const quantity = 5000 + ((i * 1250) % 20000);
  // Indexes 2, 7, 12 and so on are fully delivered. For the rest the remainder is below quantity,
  // so something is always left: index 3 has 8750 - 2100 = 6650 undelivered, hence 2100 applied
  // and 1050 settled.
  const undelivered = i % 5 === 2 ? 0 : quantity - ((i * 700) % quantity);
  // June to November, so the generated start always comes before the generated end, which is in
  // 2027.
  const startMonth = 6 + (i % 6);
  // The full number is the contract number with its suffix, so that a search by either finds one card.
  const contractNumber = extra.contractNumber ?? `C${pad(300000 + id, 6)}`;
  // The spread of extra comes last and wins, even with an explicit undefined. Derived fields do
  // not follow it: filterIds and the applied and settled amounts use the generated type and
  // quantities, so an override of those should bring its own dependent fields. Only contractNumber
  // is read beforehand, which makes C304511 at index 60 give C304511-00.
  return {
    ...place,
    id,
    contractNumber,
    fullNumber: `${contractNumber}-${pad(i % 3, 2)}`,
    quantity,
    unit: 'BU',
    undeliveredQuantity: undelivered,
    appliedQuantity: quantity - undelivered,
    settledQuantity: i % 4 === 0 ? 0 : Math.round((quantity - undelivered) / 2),
    startDate: day(2026, startMonth, 1),
    endDate: day(2027, 1 + (i % 9), 28),
    contractDate: day(2026, 1 + (i % 11), 1 + (i % 27), 9),
    companyName: i % 7 === 3 ? '' : 'Korvane Grain LLC',
    price: i % 6 === 1 ? 0 : i % 6 === 4 ? null : Math.round((4.1 + (i % 10) * 0.0125) * 10000) / 10000,
    currency: i % 8 === 5 ? undefined : 'USD',
    type,
    status: STATUSES[i % STATUSES.length],
    locationCode: 'NP',
    psInd: 'P',
    priceCode: i % 3 === 0 ? 'FX' : '',
    weightCode: 'DEST',
    usdaGrade: i % 2 ? '2' : undefined,
    transportMode: 'Truck',
    commodityName: place.commodityName,
    futuresPrice: 4.4525,
    basis: -0.35,
    basisDate: demoMonth(2027, 3),
    remarks: i % 4 === 0 ? [{ label: 'Note', value: `Load ${i + 1} by appointment` }] : [],
    filterIds: [undelivered > 0 ? 11 : 12, ...(type ? [TYPE_FILTER[type]] : []), i % 2 ? 31 : 32, i % 3 ? 41 : 42],
    ...extra,
  };
}

/**
 * These ids do not match those in delivery-tickets.ts, where yellow corn is 11 and North Platte is
 * 102, so contracts and tickets cannot be joined on them.
 */
const CORN_NP: Place = {
  vendorId: 50011,
  commodityId: 101,
  commodityName: 'YELLOW CORN',
  locationId: 201,
  locationName: 'NORTH PLATTE',
};
const CORN_ET: Place = { ...CORN_NP, locationId: 202, locationName: 'EAST TERMINAL' };
const SOY_NP: Place = { ...CORN_NP, commodityId: 102, commodityName: 'SOYBEANS' };
/**
 * Spreads SOY_NP, not CORN_NP, to keep the soybean commodity; the vendor is still 50011.
 */
const SOY_ET: Place = { ...SOY_NP, locationId: 202, locationName: 'EAST TERMINAL' };

/**
 * Ids are assigned by hand in separate ranges and nothing checks for duplicates, so a longer loop
 * must not run into the next range.
 */
function build(): DemoContract[] {
  // These three take indexes 0 to 2, which still fill whatever their extras leave out. They list
  // filterIds themselves; SPOT has no entry in TYPE_FILTER, so 7003 carries no type id.
  const contracts: DemoContract[] = [
    // The fully filled-in contract with 33 tickets, its PDF and a delivery sheet.
    contract(CORN_NP, 7001, 0, {
      contractNumber: 'C204511',
      fullNumber: 'C204511 01',
      quantity: 40000,
      undeliveredQuantity: 12500.5,
      appliedQuantity: 27499.5,
      settledQuantity: 20000,
      price: 5.1234,
      type: 'Cash',
      status: 'Partially Filled',
      companyName: 'Korvane Grain LLC',
      locationName: 'NORTH PLATTE',
      psInd: 'P',
      priceCode: 'FX',
      weightCode: 'DEST',
      usdaGrade: '2',
      usdaKind: 'YC',
      transportMode: 'Truck',
      gradeCode: 'G2',
      customerContract: 'HF-2026-14',
      futuresPrice: 4.4525,
      basis: -0.3291,
      serviceCharge: 0.015,
      pricingDate: day(2026, 5, 14, 10),
      expireDate: day(2027, 2, 26),
      basisMarket: 'CBOT',
      freightBasis: 0.12,
      protein: 0,
      dpCharge: 0.0425,
      dpStorage: 0.0312,
      premiumCharge: -0.01,
      holdPayDate: day(2026, 12, 15),
      chargeDate: day(2026, 11, 1),
      advancePercent: 70,
      advanceDate: day(2026, 10, 20),
      remarks: [
        { label: 'Delivery', value: 'Deliver to the north pit' },
        { label: 'Moisture', value: '15% max' },
        { label: 'Freight', value: 'Paid by buyer' },
        { label: 'Hours', value: '7am to 5pm' },
        { label: 'Contact', value: 'Call ahead' },
      ],
      filterIds: [11, 21, 31, 41],
    }),
    // Canadian dollars, contract basis in focus, a spot-looking number of 7 digits.
    contract(SOY_NP, 7002, 1, {
      contractNumber: '7204512',
      fullNumber: '7204512',
      price: 12.4475,
      currency: 'CAD',
      type: 'Basis',
      status: 'Unfilled',
      filterIds: [11, 22, 32, 42],
    }),
    contract(SOY_ET, 7003, 2, { contractNumber: 'C204513', type: 'SPOT', status: 'Pending Review', filterIds: [11] }),
  ];
  // North Platte corn: 7001 and 41 more, three pages and a bit.
  for (let i = 0; i < 41; i++) contracts.push(contract(CORN_NP, 7004 + i, i + 3));
  // Ids carry on from 7044, the last of the loop above. Indexes 50 to 52 give HTA, Delayed Price
  // and Cash; the last, 7047, is fully delivered and has a null price.
  for (let i = 0; i < 3; i++) contracts.push(contract(CORN_ET, 7045 + i, i + 50));

  // The third element may be left out; the row's values then come from its place and index alone.
  const elsewhere: [Place, number, Partial<DemoContract>?][] = [
    [{ ...SOY_NP, vendorId: 50012 }, 7201, { contractNumber: 'C304511' }],
    [{ ...CORN_NP, vendorId: 50012 }, 7202],
    [{ ...CORN_ET, vendorId: 50013 }, 7301],
    [
      { vendorId: 50021, commodityId: 103, commodityName: 'WHEAT HRS', locationId: 203, locationName: 'WEST YARD' },
      7101,
      { contractNumber: 'K118820', fullNumber: 'K118820-01', currency: 'CAD', price: 10.0125 },
    ],
    [
      { vendorId: 50021, commodityId: 102, commodityName: 'SOYBEANS', locationId: 203, locationName: 'WEST YARD' },
      7102,
    ],
    [{ ...SOY_ET, vendorId: 50031 }, 7401],
    [{ ...CORN_NP, vendorId: 50032 }, 7501],
  ];
  // A missing extra arrives as undefined and so takes the default {}. The index follows the row's
  // position, so inserting a row changes the generated values of those after it, while appending
  // leaves them alone. Row 1, contract 7202, gets index 61 and with it a price of 0 and no
  // currency.
  elsewhere.forEach(([place, id, extra], i) => contracts.push(contract(place, id, i + 60, extra)));
  return contracts;
}

/**
 * Built once on import, so it must stay below the constants that build() reads. The readonly type
 * bars adding or removing entries at compile time, but the contract objects are shared by all
 * importers and can still be changed.
 */
export const CONTRACTS: readonly DemoContract[] = build();

/** The filter options every account is offered: four categories, one preset, one of a category never shown. */
export const CONTRACT_FILTERS = [
  { id: 11, label: 'Open', category: 'DELIVERY', selected: false },
  { id: 12, label: 'Delivered', category: 'DELIVERY', selected: false },
  { id: 21, label: 'Cash', category: 'TYPE', selected: false },
  { id: 22, label: 'Basis', category: 'TYPE', selected: false },
  { id: 23, label: 'HTA', category: 'TYPE', selected: false },
  { id: 24, label: 'Delayed Price', category: 'type', selected: false },
  { id: 31, label: 'Priced', category: 'PRICING STATUS', selected: false },
  { id: 32, label: 'Unpriced', category: 'PRICING STATUS', selected: false },
  { id: 41, label: 'Paid', category: 'PAID', selected: true },
  { id: 42, label: 'Unpaid', category: 'PAID', selected: false },
  { id: 91, label: 'Archived', category: 'ARCHIVE', selected: false },
] as const;
