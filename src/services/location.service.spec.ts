/*
 * Exercises the location service against fakes for HTTP, storage, device, files and alerts. A
 * request stays open until the case flushes it, so a case decides when and in which order answers
 * arrive. `create` builds fresh fakes and a service; groups that need a faked clock install it
 * first, because the service's constructor already starts the alerts interval. Log requests are
 * read where a case cares about them and discarded at the end, while any other request left
 * unaccounted for fails the case.
 */
import { TestBed } from '@angular/core/testing';
// Loaded up front, so the service's lazy import of the sanitiser resolves within one settle().
import 'dompurify';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Events } from '../platform/event-bus';
import { AppDirectory, DocumentViewer, FileOpener, FileSaver, NATIVE_PLATFORM } from '../platform/files';
import { KeyValueStorage } from '../platform/key-value-storage';
import { BUILD_SETTINGS } from '../settings/build-settings';
import {
  FakeAlertController,
  FakeCredentialStore,
  FakeDeviceInfo,
  fileBytes,
  serviceTestProviders,
  settle,
} from '../testing/fakes';
import { LocationService, RECENT_LOCATIONS_KEY } from './location.service';

const API = BUILD_SETTINGS.environments.production.baseApiUrl;
const LOG = `${BUILD_SETTINGS.environments.production.errorApiUrl}/error`;

/**
 * An in-memory store that copies values on the way in and out, so a list changed after a read or a
 * write cannot alter what is stored. A key that was not set reads as null, which the service
 * reports as no list at all.
 */
class FakeStorage extends KeyValueStorage {
  readonly values = new Map<string, unknown>();
  failReads = false;

  async get<T>(key: string): Promise<T | null> {
    if (this.failReads) throw new Error('storage unavailable');
    return (this.values.has(key) ? structuredClone(this.values.get(key)) : null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    // A real write takes a moment: overlapping additions would read the list before the other wrote it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    // Removal is as slow as a write, so a read that did not wait for the clearing would still find
    // the old list.
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.values.delete(key);
  }
}

/**
 * Records where each file would go. The returned path spells underscores as %5F, so a case that
 * expects plain underscores in the opened path also checks that the path is decoded on the way to
 * the opener.
 */
class FakeSaver extends FileSaver {
  calls: { directory: AppDirectory; fileName: string }[] = [];

  async save(_data: ArrayBuffer, directory: AppDirectory, fileName: string): Promise<string> {
    this.calls.push({ directory, fileName });
    return `file:///data/${fileName.replace(/_/g, '%5F')}`;
  }
}

const PDF_FILE = fileBytes('%PDF-1.4\n%%EOF');

class FakeOpener extends FileOpener {
  opened: string[] = [];
  async open(filePath: string): Promise<void> {
    this.opened.push(filePath);
  }
}

/**
 * Stands for the viewer used on iOS; a case sets `fail` to make showing the file reject.
 */
class FakeViewer extends DocumentViewer {
  fail = false;
  async view(filePath: string): Promise<void> {
    if (this.fail) throw new Error(`cannot show ${filePath}`);
  }
}

describe('LocationService', () => {
  let service: LocationService;
  let http: HttpTestingController;
  let storage: FakeStorage;
  let alerts: FakeAlertController;
  let device: FakeDeviceInfo;
  let saver: FakeSaver;
  let opener: FakeOpener;
  let viewer: FakeViewer;
  let resizes: number;

  // The providers have to be in place before the first inject, as TestBed accepts no more of them
  // afterwards. The resize counter starts once the service exists, so it counts only what the case
  // itself causes.
  function create(): void {
    storage = new FakeStorage();
    alerts = new FakeAlertController();
    device = new FakeDeviceInfo();
    saver = new FakeSaver();
    opener = new FakeOpener();
    viewer = new FakeViewer();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders({ store: new FakeCredentialStore(), alerts, device }),
        { provide: KeyValueStorage, useValue: storage },
        { provide: FileSaver, useValue: saver },
        { provide: FileOpener, useValue: opener },
        { provide: DocumentViewer, useValue: viewer },
        { provide: NATIVE_PLATFORM, useValue: true },
      ],
    });
    service = TestBed.inject(LocationService);
    http = TestBed.inject(HttpTestingController);
    resizes = 0;
    TestBed.inject(Events).subscribe('content:resize', () => resizes++);
  }

  afterEach(() => {
    // Takes the remaining log requests out of the open ones; without this, verify would fail every
    // case that logs an error and does not read the entry.
    http.match(LOG);
    http.verify();
    vi.useRealTimers();
  });

  describe('the location list', () => {
    beforeEach(create);

    it('shares one request among concurrent first callers, then answers from memory', async () => {
      const first = service.getLocations();
      const second = service.getLocations();
      // Fails if the second caller had sent a request of its own, because exactly one may match.
      const request = http.expectOne(`${API}/locations`);
      expect(request.request.headers.get('APIKey')).toBe(BUILD_SETTINGS.apiKey);
      request.flush({ data: [{ id: 1, name: 'Lincoln' }] });
      const [a, b] = await Promise.all([first, second]);
      // Identity, not equality: both callers and the later read from memory receive the very same
      // array, so a change made by one is seen by all.
      expect(a).toBe(b);
      expect(await service.getLocations()).toBe(a);
      http.expectNone(`${API}/locations`);
    });

    // Only a list with entries counts as held. After an empty answer the length is still 0 and the
    // shared promise has been dropped, so the second call goes to the server.
    it('hands an empty answer over but asks again on the next call', async () => {
      const first = service.getLocations();
      http.expectOne(`${API}/locations`).flush({ data: [] });
      expect(await first).toEqual([]);
      const second = service.getLocations();
      http.expectOne(`${API}/locations`).flush({ data: [{ id: 2, name: 'Fargo' }] });
      // The service also adds a `search` field, undefined here; toEqual disregards undefined
      // fields, so the short form matches.
      expect(await second).toEqual([{ id: 2, name: 'Fargo' }]);
    });

    it('fails every joined caller with the service record, and the next call asks again', async () => {
      const first = service.getLocations();
      const second = service.getLocations();
      http.expectOne(`${API}/locations`).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      for (const caller of [first, second]) {
        await expect(caller).rejects.toMatchObject({
          source: 'LocationService - getLocations',
          url: `${API}/locations`,
        });
      }
      // The shared promise is cleared before its rejection reaches the callers, so this call sends
      // a new request rather than repeating the old failure. It is answered only to leave nothing
      // open for verify.
      void service.getLocations();
      http.expectOne(`${API}/locations`).flush({ data: [] });
    });
  });

  describe('per-location requests', () => {
    beforeEach(create);

    // The id must stay one path segment: in "12/../34?x" each slash becomes %2F and the question
    // mark %3F, giving "12%2F..%2F34%3Fx". The dots may stay, since with the slashes encoded they
    // are no longer a segment of their own.
    it.each([
      ['getLocationInfo', '/info'],
      ['getCommodities', '/commodities'],
      ['getCashBids', '/bids'],
      ['getCashOffers', '/offers'],
      ['getLinkedLocations', '/linkedLocations'],
    ] as const)('%s percent-encodes the id in the path and names itself on failure', async (operation, suffix) => {
      const answer = service[operation]('12/../34?x');
      const url = `${API}/locations/12%2F..%2F34%3Fx${suffix}`;
      const request = http.expectOne(url);
      expect(request.request.headers.get('APIKey')).toBe(BUILD_SETTINGS.apiKey);
      // The flush has the default status 200, so this also shows that an error object inside a
      // successful answer fails the call and that the server's error id is kept.
      request.flush({ error: { errorId: 'srv-1', message: 'No such location' } });
      await expect(answer).rejects.toMatchObject({ source: `LocationService - ${operation}`, url, errorId: 'srv-1' });
    });

    it('carries the key as the percent-encoded query value apikey in a picture address', () => {
      expect(service.getContactImageUrl(7)).toBe(
        `${API}/locations/contact/7?apikey=${encodeURIComponent(BUILD_SETTINGS.apiKey)}`,
      );
    });

    // Encoding does not help with these ids. URL parsing resolves "." and ".." as path steps, so
    // "/locations/../info" would become "/info"; "%2E%2E" is read like ".." and an empty id leaves
    // an empty segment. They are therefore refused before any request is made.
    describe.each(['..', '.', '%2E%2E', ''])('an id %j, which would leave its resource,', (id) => {
      it.each(['getLocationInfo', 'getCommodities', 'getCashBids', 'getCashOffers', 'getLinkedLocations'] as const)(
        'fails %s with the service record and sends nothing',
        async (operation) => {
          // The refusal is thrown while the address is being built, but inside an async method, so
          // the caller gets a rejected promise and not a synchronous exception.
          await expect(service[operation](id)).rejects.toMatchObject({
            source: `LocationService - ${operation}`,
            message: expect.stringContaining('cannot name a record'),
          });
          http.expectNone((request) => request.url.startsWith(`${API}/locations`));
        },
      );

      it('gives no picture address', () => {
        expect(service.getContactImageUrl(id)).toBeUndefined();
        // The picture address gives up silently: the refusal leaves no log entry here, whereas a
        // refused download leaves one.
        expect(http.match(LOG)).toEqual([]);
      });

      it('downloads no document: the callback runs and the standard alert shows', async () => {
        const done = vi.fn();
        await service.downloadDocument(id, 'a.pdf', done);
        // The download returns without waiting for the alert, so the case lets pending work finish
        // before it reads the alert and the log.
        await settle();
        expect(done).toHaveBeenCalledTimes(1);
        expect(saver.calls).toEqual([]);
        http.expectNone((request) => request.url.includes('/locations/File'));
        expect(alerts.lastText()).toContain('We appear to be having a problem');
        expect(http.match(LOG).map((r) => r.request.body.message)).toEqual([
          expect.stringContaining('cannot name a record'),
        ]);
      });
    });
  });

  describe('alerts', () => {
    const alertsUrl = (id: number) => `${API}/locations/${id}/alerts`;

    it('are refreshed every 15 minutes once a location is current, and never before', async () => {
      // The clock has to be faked before the service is created, or its interval would run on the
      // real timer and advancing the time would do nothing.
      vi.useFakeTimers();
      create();
      // The interval fires once here, and the direct call follows; both return early because no
      // location has been chosen, so no request of any kind may exist.
      vi.advanceTimersByTime(900000);
      service.refreshAlerts();
      http.expectNone(() => true);

      // Choosing a location loads its alerts at once but does not restart the interval, which
      // still counts from the service's creation. The next tick is due at 1800000 ms, so 899999 ms
      // more brings nothing and the one after it sends the request.
      service.setCurrentLocation({ id: 5, name: 'Regina', phone: '306' });
      http.expectOne(alertsUrl(5)).flush({ data: [] });
      vi.advanceTimersByTime(899999);
      http.expectNone(alertsUrl(5));
      vi.advanceTimersByTime(1);
      http.expectOne(alertsUrl(5)).flush({ data: [] });
      vi.advanceTimersByTime(900000);
      http.expectOne(alertsUrl(5)).flush({ data: [] });
    });

    it('follow the has-alerts flag and publish "content:resize" only when it changes', async () => {
      create();
      // Makes a location current, answers its alerts request and returns the state that follows.
      // Flag, alerts and resize count carry over from one call to the next, so the order of the
      // calls below is part of the test.
      const refresh = async (id: number, answer: object, status = 200) => {
        service.setCurrentLocation({ id, name: `L${id}` });
        http.expectOne(alertsUrl(id)).flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
        await settle();
        return {
          has: service.currentLocationHasAlerts,
          subjects: service.currentLocationAlerts.map((a) => a.subject),
          resizes,
        };
      };
      const one = { data: [{ id: 1, subject: 'A', body: '' }] };
      const two = { data: [{ id: 2, subject: 'B', body: '' }] };
      // The flag starts as false, so the first alerts turn it on and publish one resize. The next
      // location has alerts too: the subjects change, the flag does not, and the count stays at 1.
      expect(await refresh(1, one)).toEqual({ has: true, subjects: ['A'], resizes: 1 });
      expect(await refresh(2, two)).toEqual({ has: true, subjects: ['B'], resizes: 1 });
      // A failed refresh clears the flag and keeps the earlier alerts.
      expect(await refresh(3, { message: 'down' }, 500)).toEqual({ has: false, subjects: ['B'], resizes: 2 });
      expect(await refresh(4, two)).toEqual({ has: true, subjects: ['B'], resizes: 3 });
      // A payload that is not a list counts as no alerts.
      expect(await refresh(5, { data: { id: 9 } })).toEqual({ has: false, subjects: [], resizes: 4 });
      // A failed background refresh, like the one for location 3, must not interrupt the user with
      // an alert.
      expect(alerts.shown).toEqual([]);
    });

    it('are cleared without a request when the current location is set to none', async () => {
      create();
      service.setCurrentLocation({ id: 1, name: 'A' });
      http.expectOne(alertsUrl(1)).flush({ data: [{ id: 1, subject: 'A', body: '' }] });
      await settle();
      // None is held as an empty record and not as undefined, so the refresh still runs. Without
      // an id it yields an empty list and sends nothing, and that list clears the alerts and the
      // flag. The resize count of 2 is the flag going on and then off.
      service.setCurrentLocation(null);
      await settle();
      http.expectNone(() => true);
      expect(service.getCurrentLocation()).toEqual({});
      expect([service.currentLocationHasAlerts, service.currentLocationAlerts, resizes]).toEqual([false, [], 2]);
    });

    it('drop an answer for a location that is no longer current', async () => {
      create();
      service.setCurrentLocation({ id: 1, name: 'A' });
      service.setCurrentLocation({ id: 2, name: 'B' });
      // The answers arrive in reverse order. The service compares the record that was current when
      // it asked with the one current now, so the late answer for location 1 is dropped instead of
      // replacing the empty list of location 2.
      http.expectOne(alertsUrl(2)).flush({ data: [] });
      http.expectOne(alertsUrl(1)).flush({ data: [{ id: 1, subject: 'Old', body: '' }] });
      await settle();
      expect([service.currentLocationHasAlerts, service.currentLocationAlerts]).toEqual([false, []]);
    });

    it('hold bodies without scripts or active content', async () => {
      create();
      service.setCurrentLocation({ id: 1, name: 'A' });
      // Mixes harmless markup with three ways to run code: a script element, an event attribute
      // and a javascript: link. The first must survive unchanged and the others must be gone from
      // the held body.
      const body =
        '<p>Open <b>late</b></p><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">x</a>';
      http.expectOne(alertsUrl(1)).flush({ data: [{ id: 1, subject: 'A', body }] });
      await settle();
      const held = service.currentLocationAlerts[0].body;
      expect(held).toContain('<p>Open <b>late</b></p>');
      expect(held).not.toMatch(/script|onerror|javascript:/);
    });
  });

  describe('the recently viewed list', () => {
    beforeEach(() => {
      // Only Date is faked. The storage fake waits on setTimeout, which would never fire if the
      // timers were faked as well.
      vi.useFakeTimers({ toFake: ['Date'] });
      create();
    });

    // Sets the clock to 14:00 plus the given minutes on 7 March 2026, as months count from 0.
    // Distinct minutes give the entries a definite order.
    const at = (minute: number) => vi.setSystemTime(new Date(2026, 2, 7, 14, minute));
    const ids = async () => (await service.getRecentlyViewedLocations())?.map((entry) => entry.id);

    // Each id is viewed at the minute of its position. In 101, 102, 103, 102 the last view
    // replaces the entry from minute 1 with one from minute 3, so 102 comes first, then 103 and
    // 101. The number 7 and the text "7" count as the same location, and the later form is the one
    // kept.
    it.each([
      [[101], [101]],
      [
        [101, 102, 101],
        [101, 102],
      ],
      [
        [101, 102, 103, 102],
        [102, 103, 101],
      ],
      [[7, '7'], ['7']],
    ])('viewing %j reads back newest first as %j', async (viewed, expected) => {
      // Nothing stored reads as undefined, which is distinct from an empty list.
      expect(await service.getRecentlyViewedLocations()).toBeUndefined();
      for (const [minute, id] of viewed.entries()) {
        at(minute);
        await service.addRecentlyViewedLocation(id);
      }
      expect(await ids()).toEqual(expected);
    });

    it('keeps both of two additions made at once', async () => {
      at(0);
      void service.addRecentlyViewedLocation(1);
      void service.addRecentlyViewedLocation(2);
      // The read waits for both additions although neither was awaited. The clock stands still, so
      // both entries carry the same time and the ids are sorted before they are compared.
      expect((await ids())?.sort()).toEqual([1, 2]);
    });

    // Additions and clearing run one after the other in the order they were asked for. Run side by
    // side, the addition could write its list after the removal and bring the entry back.
    it('is gone for a read that follows clearing, even with an addition still under way', async () => {
      at(0);
      void service.addRecentlyViewedLocation(1);
      void service.clearCache();
      expect(await service.getRecentlyViewedLocations()).toBeUndefined();
      expect(storage.values.has(RECENT_LOCATIONS_KEY)).toBe(false);
    });

    it('skips stored entries that are not viewed locations', async () => {
      // Null is no record and the entry with id 3 has no viewing time, so only id 4 passes the
      // check on reading.
      storage.values.set(RECENT_LOCATIONS_KEY, [null, { id: 3 }, { id: 4, lastViewed: '2026-03-07T14:00:00.000Z' }]);
      expect(await ids()).toEqual([4]);
    });

    it('fails a read with the service record, and an addition then writes nothing', async () => {
      storage.failReads = true;
      await expect(service.getRecentlyViewedLocations()).rejects.toMatchObject({
        source: 'LocationService - getRecentlyViewedLocationsFilter',
      });
      // The addition resolves although it cannot read the list. It stops there, because writing
      // would replace entries it could not see with a list of just one.
      await service.addRecentlyViewedLocation(1);
      expect(storage.values.size).toBe(0);
    });
  });

  describe('location documents', () => {
    beforeEach(create);

    /** Answers the document request once it has gone out. */
    async function answerFile(answer: (req: TestRequest) => void): Promise<TestRequest> {
      // The request goes out only after the download code has been imported, so it is polled for
      // rather than expected straight away.
      const req = await vi.waitFor(() => http.expectOne(`${API}/locations/File/55`));
      answer(req);
      return req;
    }

    it('downloads with the key header into a safe file name and opens it as a PDF', async () => {
      device.details = { manufacturer: 'Google', model: 'Pixel', platform: 'Android', osVersion: '14' };
      const done = vi.fn();
      const downloaded = service.downloadDocument(55, 'Drying charges ../../2026.pdf', done);
      const req = await answerFile((file) => file.flush(PDF_FILE));
      await downloaded;
      expect(req.request.headers.get('apikey')).toBe(BUILD_SETTINGS.apiKey);
      // Spaces, slashes and double dots turn into underscores, so the name cannot lead out of the
      // directory, while the dot before "pdf" stays.
      expect(saver.calls).toEqual([{ directory: 'externalData', fileName: 'Drying_charges_____2026.pdf' }]);
      expect(done).toHaveBeenCalledTimes(1);
      expect(opener.opened).toEqual([`file:///data/${saver.calls[0].fileName}`]);
    });

    // Each row gives the case name, the platform, how the request is answered and the expected
    // message. The platform matters because the second failure comes from the iOS viewer, which
    // the Android path does not use.
    it.each<[string, string, (req: TestRequest) => void, string]>([
      [
        'the download fails',
        'Android',
        (req) => req.flush(fileBytes('Down'), { status: 500, statusText: 'Error' }),
        'Cannot download the document',
      ],
      [
        'the viewer cannot show it',
        'iOS',
        (req) => {
          // Set while answering, which is before the saved file can reach the viewer.
          viewer.fail = true;
          req.flush(PDF_FILE);
        },
        'Cannot open the pdf documentin IOS application',
      ],
    ])('shows its own alert when %s, after the callback', async (_case, platform, answer, message) => {
      device.details = { manufacturer: 'x', model: 'y', platform, osVersion: '1' };
      const order: string[] = [];
      const presented = alerts.shown;
      // Notes how many alerts existed at the moment the callback ran; 0 proves that the caller's
      // waiting ended before the failure was shown.
      const downloaded = service.downloadDocument(55, 'a b.pdf', () =>
        order.push(`done with ${presented.length} alerts`),
      );
      await answerFile(answer);
      await downloaded;
      await settle();
      expect(order).toEqual(['done with 0 alerts']);
      expect(alerts.lastText()).toContain(message);
      const logged = http.match(LOG).map((r) => r.request.body);
      // Comparing the whole list also shows that the failure is logged once, under the same
      // message the user sees.
      expect(logged.map((entry) => entry.message)).toEqual([message]);
      // Neither the failure's address nor its headers may carry the key into the log.
      expect(JSON.stringify(logged)).not.toContain(BUILD_SETTINGS.apiKey);
    });
  });
});
