/*
 * Answers the contract requests of the API from the fixture contracts. Handlers for lists and
 * search first get a vendor scope, those for a single contract go through an ownership check, and
 * each stops when that yields nothing. The drill-down goes from commodities to locations to a page
 * of contracts, and its steps share one date and filter selection, so their totals agree for the
 * same query. A contract's tickets come from the item links.
 */
import type { Router } from '../router';
import type { DemoRequest, DemoResponse } from '../http';
import { requireUser } from '../auth';
import { CONTRACTS, CONTRACT_FILTERS, type DemoContract } from '../contract-fixtures';
import { linksOfContract } from '../item-links';
import { requireVendor, vendorsOf } from './vendors';

/** "YYYY-MM-DD" of a 12-digit date text, or of a query date ("2026-03-05T00:00:00Z"). */
const dayOf = (text: string | undefined) =>
  !text
    ? ''
    : /^\d{12}$/.test(text)
      ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`
      : text.slice(0, 10);

/** The vendor's contracts within the query's dates, basis and filter ids. */
function inRange(req: DemoRequest, vendorId: number): DemoContract[] {
  // Days are compared as "YYYY-MM-DD" text, which sorts in date order. Without a start date the
  // range is open at its beginning, as an empty text sorts before any day.
  const from = dayOf(req.param('startDate'));
  const to = dayOf(req.param('endDate'));
  const byContractDate = req.param('useContractDate') === 'true';
  const wanted = req.query.filter(([key]) => key === 'filters[]').map(([, value]) => Number(value));
  return CONTRACTS.filter((c) => {
    if (c.vendorId !== vendorId) return false;
    // By contract date the day itself must lie in the range, ends included. Otherwise the delivery
    // period just has to overlap it: September 1 to November 30 matches a range of November 15 to
    // December 31.
    const inside = byContractDate
      ? dayOf(c.contractDate) >= from && dayOf(c.contractDate) <= to
      : dayOf(c.endDate) >= from && dayOf(c.startDate) <= to;
    // A contract must carry all the wanted filter ids; with none wanted, each one passes.
    return inside && wanted.every((id) => c.filterIds.includes(id));
  });
}

/** A paging query's page, 1-based; 400 for anything else. */
function paging(req: DemoRequest, res: DemoResponse): { pageNo: number; pageSize: number } | undefined {
  const pageNo = Number(req.param('pageNo'));
  const pageSize = Number(req.param('pageSize'));
  // A missing parameter becomes NaN and fails here too. The 400 is already sent when undefined is
  // returned, so the caller must just return.
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    res.json(400, { error: { errorId: 'demo-paging', message: 'pageNo and pageSize must be whole numbers from 1.' } });
    return undefined;
  }
  return { pageNo, pageSize };
}

const total = (rows: DemoContract[]) => rows.reduce((sum, c) => sum + c.undeliveredQuantity, 0);

/** Rows grouped by a key, in first-seen order. */
function groups<K>(rows: DemoContract[], key: (c: DemoContract) => K): [K, DemoContract[]][] {
  const found = new Map<K, DemoContract[]>();
  // The Map compares keys by identity, so a key must be a number or text, not a new object. A
  // group holds at least one row, which is why callers can read `of[0]`.
  for (const row of rows) found.set(key(row), [...(found.get(key(row)) ?? []), row]);
  return [...found];
}

/** The row of a contract page and of the search results. */
const listItem = (c: DemoContract) => ({
  id: c.id,
  fullNumber: c.fullNumber,
  quantity: c.quantity,
  unit: c.unit,
  undeliveredQuantity: c.undeliveredQuantity,
  startDate: c.startDate,
  endDate: c.endDate,
  contractDate: c.contractDate,
  companyName: c.companyName,
  price: c.price,
  currency: c.currency,
  type: c.type,
  status: c.status,
});

/** The detail of a contract, as the server names its fields. */
function detail(c: DemoContract) {
  // Takes out the internal ids and renames two fields; whatever else DemoContract holds goes into
  // the response through `rest`.
  const { vendorId: _v, commodityId: _c, commodityName, locationId: _l, contractDate, filterIds: _f, ...rest } = c;
  return { ...rest, date: contractDate, commodity: commodityName };
}

/** The signed-in user's contract by the path's id; 404 for another producer's or an unknown one. */
function ownContract(req: DemoRequest, res: DemoResponse, id: string): DemoContract | undefined {
  const userId = requireUser(req, res);
  if (!userId) return undefined;
  const own = new Set(vendorsOf(userId).map((v) => v.vendorId));
  // The id is compared as text, so a path id that is not a number simply finds nothing.
  const found = CONTRACTS.find((c) => String(c.id) === id && own.has(c.vendorId));
  if (!found) res.json(404, { message: 'No such contract.' });
  return found;
}

/** Contracts of the signed-in user's accounts: drill-down, detail, tickets, search and filter options. */
export function contractRoutes(router: Router): void {
  router.add('GET', 'api', '/contracts/commodities', (req, res) => {
    const scope = requireVendor(req, res);
    if (!scope) return;
    // Name and unit come from the group's first row, so the total makes sense as long as a group
    // shares one unit.
    const rows = groups(inRange(req, scope.vendorId), (c) => c.commodityId).map(([commodityId, of]) => ({
      commodityId,
      commodityName: of[0].commodityName,
      totalUndelivered: total(of),
      unit: of[0].unit,
    }));
    res.data(rows);
  });

  router.add('GET', 'api', '/contracts/commodities/:commodityId/locations', (req, res, [commodityId]) => {
    const scope = requireVendor(req, res);
    if (!scope) return;
    // Path parameters are text, so the numeric id is turned into text for the comparison.
    const ofCommodity = inRange(req, scope.vendorId).filter((c) => String(c.commodityId) === commodityId);
    const rows = groups(ofCommodity, (c) => c.locationId).map(([locationId, of]) => ({
      locationId,
      locationName: of[0].locationName,
      totalUndelivered: total(of),
      unit: of[0].unit,
    }));
    res.data(rows);
  });

  router.add(
    'GET',
    'api',
    '/contracts/commodities/:commodityId/locations/:locationId',
    (req, res, [commodityId, locationId]) => {
      const scope = requireVendor(req, res);
      if (!scope) return;
      const page = paging(req, res);
      if (!page) return;
      const rows = inRange(req, scope.vendorId).filter(
        (c) => String(c.commodityId) === commodityId && String(c.locationId) === locationId,
      );
      // Page 3 of size 15 starts at row 30. A page past the end gives an empty list, while the
      // totals still cover all matching rows and not just the page.
      const start = (page.pageNo - 1) * page.pageSize;
      res.data({
        list: rows.slice(start, start + page.pageSize).map(listItem),
        totalRecords: rows.length,
        undelivered: total(rows),
      });
    },
  );

  router.add('GET', 'api', '/contracts/search', (req, res) => {
    const scope = requireVendor(req, res);
    if (!scope) return;
    const wanted = (req.param('contractNumber') ?? '').toLowerCase();
    // Searches all of the vendor's contracts, whatever their dates. Without the `!!wanted` test an
    // empty search would match every number, since any text includes the empty one.
    const found = CONTRACTS.filter(
      (c) =>
        c.vendorId === scope.vendorId &&
        !!wanted &&
        [c.contractNumber, c.fullNumber].some((n) => n?.toLowerCase().includes(wanted)),
    );
    // `resultsCount` counts contracts, not groups. Commodity and location are joined into one text
    // key so that equal pairs fall together.
    res.data({
      resultsCount: found.length,
      results: groups(found, (c) => `${c.commodityId}/${c.locationId}`).map(([, of]) => ({
        commodity: of[0].commodityName,
        location: of[0].locationName,
        contracts: of.map(listItem),
      })),
    });
  });

  router.add('GET', 'api', '/contracts/filters', (req, res) => {
    if (!requireVendor(req, res)) return;
    res.data(CONTRACT_FILTERS);
  });

  router.add('GET', 'api', '/contracts/:contractId/tickets', (req, res, [contractId]) => {
    // Ownership is checked first, because `linksOfContract` looks at the contract id alone and not
    // at the account.
    const found = ownContract(req, res, contractId);
    if (!found) return;
    const page = paging(req, res);
    if (!page) return;
    const tickets = linksOfContract(found.id).map((link) => ({
      id: link.ticketId,
      quantity: link.quantity,
      unit: link.unit,
      ticketDate: link.ticketDate,
      price: link.price,
      currency: link.currency,
      elevatorTicket: link.elevatorTicket,
      paymentId: link.paymentId,
      paymentNumber: link.paymentNumber,
      fullTicketNumber: link.fullTicketNumber,
      deliverySheetNumber: link.deliverySheetNumber,
    }));
    // Contract 7001's 33 tickets make pages of 15, 15 and 3 at a page size of 15.
    const start = (page.pageNo - 1) * page.pageSize;
    res.data({ list: tickets.slice(start, start + page.pageSize), totalRecords: tickets.length });
  });

  // Must stay after "/contracts/search" and "/contracts/filters": its pattern fits those paths
  // too, and the router takes the first match.
  router.add('GET', 'api', '/contracts/:contractId', (req, res, [contractId]) => {
    const found = ownContract(req, res, contractId);
    if (found) res.data(detail(found));
  });
}
