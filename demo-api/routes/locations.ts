/*
 * Serves the buying locations from one fixture: the list, the parts of a single location, and
 * contact pictures and files. The parts share one handler, registered in a loop over a table of
 * suffixes and pick functions. Pictures and files are looked up by id across all locations, and
 * their content is generated for the answer. Bids and offers pass through datedPrice on each
 * request so that their dates follow the current day.
 */
import type { Router } from '../router';
import type { DemoResponse } from '../http';
import { requireApiKey } from '../auth';
import { DEMO } from '../demo-config';
import { demoFuturesMonth, demoPeriodStamp, demoStamp } from '../demo-dates';
import { fixture } from '../fixtures';
import { pdfOf } from '../pdf';

interface LocationDetails {
  info: {
    contacts?: { id: number; firstName?: string; lastName?: string; hasImage?: boolean }[];
    files?: { id: number; fileDisplayName?: string }[];
  };
  commodities: unknown[];
  bids: unknown[];
  /** null: the location has no offers at all (the answer carries no list). */
  offers: unknown[] | null;
  linkedLocations: unknown[];
  alerts: unknown[];
}

interface LocationFixtures {
  locations: { id: number }[];
  details: Record<string, LocationDetails>;
}

type Price = Record<string, unknown>;

/** A bid or offer as written for the records' day, moved to the demo's today. */
function datedPrice(price: Price): Price {
  // Gives an empty object when the field is not a string, so a missing or null date stays as it
  // was and no new key appears.
  const moved = (key: string, move: (value: string) => string) =>
    typeof price[key] === 'string' ? { [key]: move(price[key]) } : {};
  // The copy comes first so that the moved dates override the written ones; the fixture's own
  // object is not changed.
  return {
    ...price,
    ...moved('startDate', demoPeriodStamp),
    ...moved('endDate', demoPeriodStamp),
    ...moved('futuresMonth', demoFuturesMonth),
    ...moved('korvaneTimestamp', demoStamp),
  };
}

const notFound = (res: DemoResponse, what: string) => res.json(404, { message: `No ${what}` });

/** A round badge with the staff member's initials. */
function pictureOf(initials: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#3b6e3b"/><text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

/** Buying locations: the list, each location's information, prices and alerts, documents and staff pictures. */
export function locationRoutes(router: Router): void {
  const data = () => fixture<LocationFixtures>('locations');
  const allDetails = () => Object.values(data().details);

  router.add('GET', 'api', '/locations', (req, res) => {
    if (!requireApiKey(req, res)) return;
    res.data(data().locations);
  });

  // Used directly as an image source, so the key comes as the query value `apikey`.
  router.add('GET', 'api', '/locations/contact/:id', (req, res, [id]) => {
    if (req.param('apikey') !== DEMO.apiKey) return res.json(401, { message: 'Missing or wrong API key' });
    // The path names no location, so contacts of all locations are searched. One without hasImage
    // is answered like an unknown id, with 404.
    const contact = allDetails()
      .flatMap((details) => details.info.contacts ?? [])
      .find((c) => String(c.id) === id && c.hasImage);
    if (!contact) return notFound(res, 'picture');
    // A missing name adds no letter: "Ann" with "Lee" gives AL, "Ann" alone gives A.
    res.send(200, pictureOf(`${contact.firstName?.[0] ?? ''}${contact.lastName?.[0] ?? ''}`), 'image/svg+xml');
  });

  router.add('GET', 'api', '/locations/File/:id', (req, res, [id]) => {
    if (!requireApiKey(req, res)) return;
    const file = allDetails()
      .flatMap((details) => details.info.files ?? [])
      .find((f) => String(f.id) === id);
    if (!file) return notFound(res, 'file');
    res.send(200, pdfOf([file.fileDisplayName ?? 'Document']), 'application/pdf');
  });

  // Each row is a path suffix and the function that picks its answer from the details. For offers,
  // null stays null and an empty list stays a list, because the two mean different things.
  const perLocation: [string, (details: LocationDetails) => unknown][] = [
    ['info', (d) => d.info],
    ['commodities', (d) => d.commodities],
    ['bids', (d) => d.bids.map((price) => datedPrice(price as Price))],
    ['offers', (d) => d.offers?.map((price) => datedPrice(price as Price)) ?? null],
    ['linkedLocations', (d) => d.linkedLocations],
    ['alerts', (d) => d.alerts],
  ];
  for (const [suffix, pick] of perLocation) {
    router.add('GET', 'api', `/locations/:id/${suffix}`, (req, res, [id]) => {
      if (!requireApiKey(req, res)) return;
      // Details are keyed by the location id as text, so the path value is used directly.
      const details = data().details[id];
      if (!details) return notFound(res, 'location');
      res.data(pick(details));
    });
  }
}
