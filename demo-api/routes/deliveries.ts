/*
 * Answers delivery-ticket queries out of DELIVERY_TICKETS: totals by commodity and location, one
 * location's page of tickets, a search by number, and a single ticket. The totals and the location
 * page share listed, which checks account, type and dates in that order and gives undefined when a
 * check fails, so the route stops there. The search repeats the account and type checks but takes
 * no dates, while the single ticket checks the user against the account in its path. Nothing is
 * kept between requests.
 */
import type { Router } from '../router';
import type { DemoRequest, DemoResponse } from '../http';
import { requireUser } from '../auth';
import {
  DELIVERY_TICKETS,
  DELAYED,
  STANDARD,
  STORAGE,
  applicationsOf,
  ownersOf,
  type DemoTicket,
} from '../delivery-tickets';
import { requireVendor, vendorsOf } from './vendors';

const TYPES = [STANDARD, DELAYED, STORAGE];
const UNIT = 'BU';

/**
 * Three decimals hide binary fraction noise: 0.1 + 0.2 comes out as 0.3, not 0.30000000000000004.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;
/**
 * Rounds once, after all the additions, so small fractions of single tickets still count. An empty
 * list gives 0.
 */
const sum = (tickets: DemoTicket[], pick: (t: DemoTicket) => number) => round(tickets.reduce((s, t) => s + pick(t), 0));

/** "2026-09-01T07:05:00", the common date text of the ticket detail and the search. */
const commonDate = (at: string) =>
  `${at.slice(0, 4)}-${at.slice(4, 6)}-${at.slice(6, 8)}T${at.slice(8, 10)}:${at.slice(10, 12)}:00`;
/** "7:05 AM". */
const clockTime = (at: string) => {
  // Hour 0 and hour 12 both leave 0 after the modulo, and `|| 12` turns that into 12:
  // "202609010005" reads 12:05 AM and "202609011305" reads 1:05 PM.
  const hour = Number(at.slice(8, 10));
  return `${hour % 12 || 12}:${at.slice(10, 12)} ${hour < 12 ? 'AM' : 'PM'}`;
};
/** The server keeps the date part of the query's dates: "2026-09-01T00:00:00Z" → "202609010000". */
const bound = (text: string | undefined, end: boolean) => {
  // The pattern is anchored at the start alone, so whatever follows the date is ignored. The end
  // bound takes 2359 so that the last day counts in full.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[1]}${match[2]}${match[3]}${end ? '2359' : '0000'}` : undefined;
};

/** The delivery type of the query; answers 400 for anything but 1, 2 or 4. */
function requireType(req: DemoRequest, res: DemoResponse): number | undefined {
  // A missing type becomes NaN, which is not in TYPES and so gets the 400 as well.
  const type = Number(req.param('type'));
  if (TYPES.includes(type)) return type;
  res.json(400, { error: { errorId: 'demo-type', message: 'The delivery type must be 1, 2 or 4.' } });
  return undefined;
}

/** The tickets an account's lists show for the query's type, dates and farms. */
function listed(req: DemoRequest, res: DemoResponse): { tickets: DemoTicket[]; vendorId: number } | undefined {
  // Each check ends the request when it fails, so the next one must not run after it; otherwise a
  // second answer could be sent for the same request.
  const scope = requireVendor(req, res);
  if (!scope) return undefined;
  const type = requireType(req, res);
  if (type === undefined) return undefined;
  const from = bound(req.param('startDate'), false);
  const to = bound(req.param('endDate'), true);
  if (!from || !to) {
    res.json(400, { error: { errorId: 'demo-dates', message: 'startDate and endDate are required.' } });
    return undefined;
  }
  // The key may occur several times, once per farm. With no such key the list is empty and the
  // filter below lets every farm through.
  const farms = req.query.filter(([key]) => key === 'farmids[]').map(([, value]) => value);
  // Dates are compared as text, which follows time order because year, month, day, hour and minute
  // stand in that order with fixed widths. For 2026-09-01 as both dates the window is 202609010000
  // to 202609012359, so a ticket at 202609010705 is in. The filter makes a new array, so sorting
  // newest first leaves DELIVERY_TICKETS in its own order.
  const tickets = DELIVERY_TICKETS.filter(
    (t) =>
      ownersOf(t).includes(scope.vendorId) &&
      t.type === type &&
      t.unloadedAt >= from &&
      t.unloadedAt <= to &&
      (!farms.length || farms.includes(String(t.farmId))),
  ).sort((a, b) => (a.unloadedAt < b.unloadedAt ? 1 : -1));
  return { tickets, vendorId: scope.vendorId };
}

/**
 * Callers spread this into their answer, so its keys sit beside the location's own fields.
 */
function locationTotals(tickets: DemoTicket[]) {
  return {
    locationYourBushelsTotal: sum(tickets, (t) => t.net),
    locationUnappliedTotal: sum(tickets, (t) => t.unapplied),
    locationTotalDeliveredTotal: sum(tickets, (t) => t.totalDeliveredNet),
    unit: UNIT,
  };
}

/**
 * Groups come out in the order their keys first appear, and tickets keep their input order inside
 * a group. A group is created with its first ticket, which is why callers can read rows[0] without
 * a check.
 */
function groupBy<K>(tickets: DemoTicket[], key: (t: DemoTicket) => K): Map<K, DemoTicket[]> {
  const groups = new Map<K, DemoTicket[]>();
  for (const t of tickets) groups.set(key(t), [...(groups.get(key(t)) ?? []), t]);
  return groups;
}

/**
 * Gives null both when the ticket lacks the grade and when its value is not a number; a measured 0
 * stays 0.
 */
const gradeValue = (t: DemoTicket, code: string) => {
  const value = t.grades.find((g) => g.code === code)?.value;
  return typeof value === 'number' ? value : null;
};

/**
 * One row of a location's list. A farm is shown only for a split-farm ticket, as name or as id
 * according to splitFarmShown, and the field not chosen is an empty string.
 */
function summary(t: DemoTicket) {
  return {
    ticketId: t.ticketId,
    ticketNumber: t.ticketNumber,
    ticketUnloadDate: t.unloadedAt,
    ticketUnloadTime: clockTime(t.unloadedAt),
    isSplitFarm: t.isSplitFarm,
    ticketFarmName: t.isSplitFarm && t.splitFarmShown === 'name' ? t.farmName : '',
    ticketFarmId: t.isSplitFarm && t.splitFarmShown === 'id' ? String(t.farmId) : '',
    yourBushelsNet: t.net,
    unit: UNIT,
    unapplied: t.unapplied,
    totalDeliveredNet: t.totalDeliveredNet,
    tw: gradeValue(t, 'TW'),
    mo: gradeValue(t, 'MO'),
    dm: gradeValue(t, 'DM'),
    fm: gradeValue(t, 'FM'),
  };
}

/**
 * Quantities and weights are derived from the net: 1000 bushels give a gross of 1018, a shrink of
 * 18, a net weight of 60900 and, with the tare of 31000, a gross weight of 91900. The vendorId
 * matters only for the applications.
 */
function detail(t: DemoTicket, vendorId: number) {
  const grossQty = round(t.net * 1.018);
  return {
    ticketId: t.ticketId,
    ticketNumber: t.ticketNumber,
    ticketUnloadDate: commonDate(t.unloadedAt),
    // One ticket was keyed in without a time.
    ticketUnloadTime: t.ticketId === 8046 ? '' : clockTime(t.unloadedAt),
    unapplied: t.unapplied,
    isSplitFarm: t.isSplitFarm,
    ticketFarmName: t.farmName,
    ticketGrossQty: grossQty,
    ticketShrinkQty: round(grossQty - t.net),
    ticketNetQty: t.net,
    ticketUnit: UNIT,
    commodity: t.commodityName,
    location: t.locationName,
    ticketDestination: t.ticketId % 2 ? 'Korvane Terminal Elevator' : '',
    ticketHauler: t.hauler,
    ticketVehicleId: t.vehicleId,
    ticketElevatorTicketNumber: t.elevatorTicket,
    ticketGrossWeight: Math.round(t.net * 60.9 + 31000),
    ticketTareWeight: 31000,
    ticketNetWeight: Math.round(t.net * 60.9),
    ticketWeightUnit: 'LBS',
    grades: t.grades,
    remarks: t.remarks,
    applications: applicationsOf(t, vendorId),
  };
}

/** Totals, one page of a location's tickets, one ticket and the search by number. */
export function deliveryRoutes(router: Router): void {
  router.add('GET', 'api', '/deliveries/totals', (req, res) => {
    const found = listed(req, res);
    if (!found) return;
    // Tickets arrive newest first, so the commodity with the latest ticket leads, and the same
    // holds for the locations inside it.
    const commodities = [...groupBy(found.tickets, (t) => t.commodityId).values()].map((rows) => ({
      commodityId: rows[0].commodityId,
      commodityName: rows[0].commodityName,
      commodityYourBushelsTotal: sum(rows, (t) => t.net),
      commodityUnappliedTotal: sum(rows, (t) => t.unapplied),
      commmodityTotalDeliveredTotal: sum(rows, (t) => t.totalDeliveredNet),
      unit: UNIT,
      locations: [...groupBy(rows, (t) => t.locationId).values()].map((here) => ({
        locationId: here[0].locationId,
        locationName: here[0].locationName,
        ...locationTotals(here),
      })),
    }));
    res.data(commodities);
  });

  router.add('GET', 'api', '/deliveries/search', (req, res) => {
    const scope = requireVendor(req, res);
    if (!scope) return;
    const type = requireType(req, res);
    if (type === undefined) return;
    // Without a ticket number this is an empty string, which the filter treats as no match, so the
    // answer is an empty result and not an error. Otherwise any part of the number matches, in
    // either case: "a12" finds "XA123".
    const wanted = (req.param('ticketNumber') ?? '').toUpperCase();
    const hits = DELIVERY_TICKETS.filter(
      (t) =>
        ownersOf(t).includes(scope.vendorId) &&
        t.type === type &&
        wanted &&
        t.ticketNumber.toUpperCase().includes(wanted),
    );
    // The slash keeps id pairs apart: commodity 1 at location 23 and commodity 12 at location 3
    // would both read "123" without it.
    const results = [...groupBy(hits, (t) => `${t.commodityId}/${t.locationId}`).values()].map((rows) => ({
      commodity: rows[0].commodityName,
      location: rows[0].locationName,
      deliveries: rows.map((t) => ({
        ticketId: t.ticketId,
        deliveryDate: commonDate(t.unloadedAt),
        deliveryTime: clockTime(t.unloadedAt),
        ticketNumber: t.ticketNumber,
        yourBushels: t.net,
        unit: UNIT,
        unapplied: t.unapplied,
        grades: t.grades,
      })),
    }));
    // resultsCount counts tickets, not the commodity and location groups.
    res.data({ resultsCount: hits.length, results });
  });

  router.add(
    'GET',
    'api',
    '/deliveries/commodities/:commodityId/locations/:locationId',
    (req, res, [commodityId, locationId]) => {
      const found = listed(req, res);
      if (!found) return;
      // Missing, zero or non-numeric values fall back to page 1 and 15 rows, and negative ones are
      // raised to 1. Page 2 of 15 then slices rows 15 up to, but not including, 30.
      const pageNo = Math.max(1, Number(req.param('pageNo')) || 1);
      const pageSize = Math.max(1, Number(req.param('pageSize')) || 15);
      const here = found.tickets.filter(
        (t) => String(t.commodityId) === commodityId && String(t.locationId) === locationId,
      );
      // The record count and totals cover all matching tickets, not just the page. With no match
      // the names are empty and the totals 0.
      res.data({
        totalRecords: here.length,
        commodityName: here[0]?.commodityName ?? '',
        locationName: here[0]?.locationName ?? '',
        ...locationTotals(here),
        ticketList: here.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(summary),
      });
    },
  );

  // A ticket by id answers for any account it belongs to, whatever `type` the app sends: links from
  // contracts and payments ask with the type last chosen on the hub.
  router.add('GET', 'api', '/deliveries/:ticketId/vendors/:vendorId', (req, res, [ticketId, vendorId]) => {
    const userId = requireUser(req, res);
    if (!userId) return;
    // The account is checked before the ticket is looked up, so a foreign account gets 403 and a
    // ticket outside an own account gets 404.
    if (!vendorsOf(userId).some((v) => String(v.vendorId) === vendorId)) {
      return res.json(403, {
        error: { errorId: 'demo-vendor-forbidden', message: 'This account does not belong to you.' },
      });
    }
    const ticket = DELIVERY_TICKETS.find(
      (t) => String(t.ticketId) === ticketId && ownersOf(t).includes(Number(vendorId)),
    );
    if (!ticket) return res.json(404, { message: 'No such delivery ticket for this account.' });
    res.data(detail(ticket, Number(vendorId)));
  });
}
