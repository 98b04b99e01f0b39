/*
 * Answers payment queries from PAYMENTS: a drill-down from commodities to locations to a paged
 * list, a search by number, one payment, and its tickets. The drill-down routes resolve the
 * account with requireVendor and then narrow by date with paymentsInRange, while the two routes by
 * id go through ownPayment, which looks across all accounts of the user. A helper that returns
 * undefined ends the request, so a route must return without sending more.
 */
import type { Router } from '../router';
import type { DemoRequest, DemoResponse } from '../http';
import { requireUser } from '../auth';
import { linksOfPayment } from '../item-links';
import { PAYMENTS, type PaymentRecord } from '../payments-fixture';
import { requireVendor, vendorsOf } from './vendors';

/**
 * Matches the whole text, so the time and the Z are required: a bare "2026-12-20" is refused,
 * unlike in the delivery routes.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}Z$/;

/** "YYYYMMDD" of a query date ("2026-12-20T00:00:00Z"), or nothing when it has another form. */
function dayOf(value: string | undefined): string | undefined {
  const match = DAY_TEXT.exec(value ?? '');
  return match ? `${match[1]}${match[2]}${match[3]}` : undefined;
}

const badRequest = (res: DemoResponse, message: string) =>
  res.json(400, { error: { errorId: 'demo-bad-request', message } });

const noSuchPayment = (res: DemoResponse) => res.json(404, { message: 'No such payment for this account.' });

/** The account's payments dated within the query's window; answers 400 and gives nothing without one. */
function paymentsInRange(req: DemoRequest, res: DemoResponse, vendorId: number): PaymentRecord[] | undefined {
  const from = dayOf(req.param('startDate'));
  const to = dayOf(req.param('endDate'));
  if (!from || !to) {
    badRequest(res, 'startDate and endDate are required.');
    return undefined;
  }
  // Compares the first eight characters as "YYYYMMDD" text, so both end days are included whatever
  // the payment's time of day.
  return PAYMENTS.filter((p) => p.vendorId === vendorId && p.date.slice(0, 8) >= from && p.date.slice(0, 8) <= to);
}

/** Totals per currency, in the order the currencies first appear; a payment without one counts as US dollars. */
function currencyGroups(payments: PaymentRecord[]) {
  const groups = new Map<string, { currency: string; totalValue: number; totalItems: number }>();
  for (const p of payments) {
    const currency = p.currency ?? 'USD';
    const group = groups.get(currency) ?? { currency, totalValue: 0, totalItems: 0 };
    // Rounded to cents after each addition, so binary fraction errors do not build up over a long
    // list: 0.1 + 0.2 is stored as 0.3.
    group.totalValue = Math.round((group.totalValue + p.value) * 100) / 100;
    group.totalItems++;
    // Setting a key that already exists keeps its place in the Map, which preserves the order of
    // first appearance.
    groups.set(currency, group);
  }
  return [...groups.values()];
}

/** Newest first, as the server lists them. */
const newestFirst = (a: PaymentRecord, b: PaymentRecord) => b.date.localeCompare(a.date);

/**
 * Keeps the input order within a group and the order of first appearance between groups. No group
 * is empty, so callers can read group[0].
 */
function groupBy<K>(payments: PaymentRecord[], key: (p: PaymentRecord) => K): Map<K, PaymentRecord[]> {
  const groups = new Map<K, PaymentRecord[]>();
  for (const p of payments) groups.set(key(p), [...(groups.get(key(p)) ?? []), p]);
  return groups;
}

/**
 * The currency key is left out when the payment has none, although currencyGroups counts such a
 * payment as USD.
 */
const listItem = (p: PaymentRecord) => ({
  id: p.id,
  number: p.number,
  date: p.date,
  quantity: p.quantity,
  value: p.value,
  ...(p.currency ? { currency: p.currency } : {}),
});

/**
 * Takes out the three internal ids and passes on the rest, so a field added to PaymentRecord shows
 * up in the answer unless it is removed here too.
 */
function detail(p: PaymentRecord) {
  const { vendorId: _owner, commodityId: _commodity, locationId: _location, ...fields } = p;
  return fields;
}

/** A payment of one of the signed-in user's accounts; another producer's payment is not found (404). */
function ownPayment(req: DemoRequest, res: DemoResponse, id: string): PaymentRecord | undefined {
  const userId = requireUser(req, res);
  if (!userId) return undefined;
  const accounts = new Set(vendorsOf(userId).map((v) => v.vendorId));
  // The search covers the user's accounts together, with no vendor named in the path. An unknown
  // id and another producer's payment end in the same 404, so the answer does not reveal which it
  // was.
  const found = PAYMENTS.find((p) => String(p.id) === id && accounts.has(p.vendorId));
  if (!found) noSuchPayment(res);
  return found;
}

/** Whole numbers of at least `least`, or nothing. */
function whole(value: string | undefined, least: number): number | undefined {
  // A missing value becomes NaN and is refused, as are "2.5" and, with a least of 1, "0".
  const n = Number(value);
  return Number.isInteger(n) && n >= least ? n : undefined;
}

/**
 * Unlike the delivery list, this has no default page: a missing or invalid number gets 400. For 25
 * rows, page 2 of size 10 holds indexes 10 to 19 with totalRecords 25, and page 4 is an empty list
 * with the same total.
 */
function page<T>(req: DemoRequest, res: DemoResponse, rows: T[]): { list: T[]; totalRecords: number } | undefined {
  const pageNo = whole(req.param('pageNo'), 1);
  const pageSize = whole(req.param('pageSize'), 1);
  if (!pageNo || !pageSize) {
    badRequest(res, 'pageNo and pageSize must be whole numbers from 1.');
    return undefined;
  }
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalRecords: rows.length };
}

/** The payments resources: the drill-down by date range, one payment and its tickets, and search by number. */
export function paymentRoutes(router: Router): void {
  router.add('GET', 'api', '/payments/commodities', (req, res) => {
    const scope = requireVendor(req, res);
    // An undefined scope passes straight through, so the dates are not checked, and no 400 is
    // sent, once the account check has failed.
    const payments = scope && paymentsInRange(req, res, scope.vendorId);
    if (!payments) return;
    const commodities = [...groupBy(payments, (p) => p.commodityId).values()].map((group) => ({
      commodityId: group[0].commodityId,
      commodityName: group[0].commodity,
      currencyGroups: currencyGroups(group),
    }));
    // Sorting by name replaces the order of first appearance that groupBy gives.
    res.data(commodities.sort((a, b) => a.commodityName.localeCompare(b.commodityName)));
  });

  router.add('GET', 'api', '/payments/commodities/:commodityId/locations', (req, res, [commodityId]) => {
    const scope = requireVendor(req, res);
    const payments = scope && paymentsInRange(req, res, scope.vendorId);
    if (!payments) return;
    // Path values are text, so the numeric id is converted for the comparison. An unknown
    // commodity leads to an empty list, not 404.
    const atCommodity = payments.filter((p) => String(p.commodityId) === commodityId);
    const locations = [...groupBy(atCommodity, (p) => p.locationId).values()].map((group) => ({
      locationId: group[0].locationId,
      locationName: group[0].location,
      currencyGroups: currencyGroups(group),
    }));
    res.data(locations.sort((a, b) => a.locationName.localeCompare(b.locationName)));
  });

  router.add('GET', 'api', '/payments/commodities/:commodityId/locations/:locationId', (req, res, ids) => {
    const scope = requireVendor(req, res);
    const payments = scope && paymentsInRange(req, res, scope.vendorId);
    if (!payments) return;
    const [commodityId, locationId] = ids;
    const rows = payments
      .filter((p) => String(p.commodityId) === commodityId && String(p.locationId) === locationId)
      .sort(newestFirst);
    const answer = page(req, res, rows);
    if (!answer) return;
    // Computed from the filtered rows and not from the page, so the total stays the same while
    // paging. Without rows it is 0 in USD.
    const [total] = currencyGroups(rows);
    res.data({
      list: answer.list.map(listItem),
      totalRecords: answer.totalRecords,
      totalValue: total?.totalValue ?? 0,
      currency: total?.currency ?? 'USD',
    });
  });

  router.add('GET', 'api', '/payments/search', (req, res) => {
    const scope = requireVendor(req, res);
    if (!scope) return;
    const wanted = (req.param('paymentNumber') ?? '').toUpperCase();
    // An empty text is contained in every number, so without this check the search would return
    // all payments of the account.
    if (!wanted) return badRequest(res, 'paymentNumber is required.');
    const found = PAYMENTS.filter((p) => p.vendorId === scope.vendorId && p.number.toUpperCase().includes(wanted));
    // The filter above made a new array, so this in-place sort leaves PAYMENTS alone. Sorting
    // before grouping puts the group with the newest payment first, and the line break in the key
    // separates the two names.
    const groups = groupBy(found.sort(newestFirst), (p) => `${p.commodity}\n${p.location}`);
    res.data({
      resultsCount: found.length,
      results: [...groups.values()].map((group) => ({
        commodity: group[0].commodity,
        location: group[0].location,
        payments: group.map(listItem),
      })),
    });
  });

  router.add('GET', 'api', '/payments/:id', (req, res, [id]) => {
    const found = ownPayment(req, res, id);
    if (found) res.data(detail(found));
  });

  router.add('GET', 'api', '/payments/:id/tickets', (req, res, [id]) => {
    const found = ownPayment(req, res, id);
    if (!found) return;
    // The optional currency and delivery sheet number are left out as keys when empty, not sent as
    // null.
    const tickets = linksOfPayment(found.id).map((link) => ({
      id: link.ticketId,
      quantity: link.quantity,
      unit: link.unit,
      ticketDate: link.ticketDate,
      price: link.price,
      ...(link.currency ? { currency: link.currency } : {}),
      elevatorTicket: link.elevatorTicket,
      contractId: link.contractId,
      contractNumber: link.contractNumber,
      fullTicketNumber: link.fullTicketNumber,
      ...(link.deliverySheetNumber ? { deliverySheetNumber: link.deliverySheetNumber } : {}),
    }));
    // Paging comes after the ownership check, so a foreign payment gets 404 even when the page
    // numbers are invalid too.
    const answer = page(req, res, tickets);
    if (answer) res.data(answer);
  });
}
