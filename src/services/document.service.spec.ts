import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { AlertOptions } from '@ionic/angular';
import { DocumentType } from '../models/enums';
import {
  AppDirectory,
  BrowserFileViewer,
  DocumentViewer,
  FileOpener,
  FileSaver,
  NATIVE_PLATFORM,
} from '../platform/files';
import { BUILD_SETTINGS } from '../settings/build-settings';
import {
  FakeAlertController,
  FakeCredentialStore,
  FakeDeviceInfo,
  fileBytes,
  serviceTestProviders,
  settle,
  tokenExpiringIn,
} from '../testing/fakes';
import { AuthService } from './auth.service';
import { DocumentService } from './document.service';

const PROD = BUILD_SETTINGS.environments.production;

interface Saved {
  directory: AppDirectory;
  fileName: string;
  /** The first bytes of what was written. */
  head: string;
}

const headOf = (data: ArrayBuffer) => new TextDecoder().decode(data.slice(0, 5));
const PDF_FILE = fileBytes('%PDF-1.7\n1 0 obj << /Type /Catalog >> endobj\n%%EOF');

class FakeSaver extends FileSaver {
  readonly saved: Saved[] = [];
  failure?: unknown;

  async save(data: ArrayBuffer, directory: AppDirectory, fileName: string): Promise<string> {
    if (this.failure) throw this.failure;
    this.saved.push({ directory, fileName, head: headOf(data) });
    return `file:///data/user/0/app/files/${fileName.replace(/_/g, '%5F')}`;
  }
}

class FakeOpener extends FileOpener {
  readonly opened: [string, string][] = [];
  behaviour: 'open' | 'reject' | 'throw' = 'open';

  open(filePath: string, contentType: string): Promise<void> {
    if (this.behaviour === 'throw') throw new Error('opener missing');
    this.opened.push([filePath, contentType]);
    return this.behaviour === 'reject' ? Promise.reject(new Error('No app for PDF')) : Promise.resolve();
  }
}

class FakeViewer extends DocumentViewer {
  readonly viewed: [string, string][] = [];
  fails = false;

  async view(filePath: string, contentType: string): Promise<void> {
    this.viewed.push([filePath, contentType]);
    if (this.fails) throw new Error('QuickLook failed');
  }
}

class FakeBrowserViewer extends BrowserFileViewer {
  readonly shown: Omit<Saved, 'directory'>[] = [];

  show(data: ArrayBuffer, fileName: string, contentType: string): void {
    expect(contentType).toBe('application/pdf');
    this.shown.push({ fileName, head: headOf(data) });
  }
}

describe('DocumentService', () => {
  let documents: DocumentService;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let device: FakeDeviceInfo;
  let saver: FakeSaver;
  let opener: FakeOpener;
  let viewer: FakeViewer;
  let browser: FakeBrowserViewer;
  let token: string;
  let steps: string[];

  async function setUp(stored: Record<string, string>, platform: 'Android' | 'iOS' | 'web' = 'Android') {
    const store = new FakeCredentialStore();
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    alerts = new FakeAlertController();
    device = new FakeDeviceInfo();
    device.details = { manufacturer: 'Google', model: 'Pixel 8', platform, osVersion: '14' };
    saver = new FakeSaver();
    opener = new FakeOpener();
    viewer = new FakeViewer();
    browser = new FakeBrowserViewer();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders({ store, alerts, device }),
        { provide: FileSaver, useValue: saver },
        { provide: FileOpener, useValue: opener },
        { provide: DocumentViewer, useValue: viewer },
        { provide: BrowserFileViewer, useValue: browser },
        { provide: NATIVE_PLATFORM, useValue: platform !== 'web' },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    documents = TestBed.inject(DocumentService);
    steps = [];
    const realCreate = alerts.create.bind(alerts);
    alerts.create = async (options: AlertOptions) => {
      steps.push('alert');
      return realCreate(options);
    };
    await settle();
  }

  const DOWNLOAD_URL = `${PROD.baseApiUrl}/file/download?vendorId=V%209&itemNumber=12%20345&itemType=2&locationCode=NP%261&psCode=P%2BS`;

  /** Downloads a contract; the server answers with `file` (a PDF unless told otherwise) or `answer`. */
  async function download(
    name = 'contract 12 345.pdf',
    answer: (req: TestRequest) => void = (req) => req.flush(PDF_FILE),
  ): Promise<TestRequest> {
    const done = documents.downloadDocument('V 9', '12 345', DocumentType.Contract, 'NP&1', 'P+S', name, () =>
      steps.push('done'),
    );
    await settle();
    const req = http.expectOne(DOWNLOAD_URL);
    answer(req);
    await done;
    await settle();
    return req;
  }

  beforeEach(() => (token = tokenExpiringIn(3600)));

  describe('getDeliverySheetInfo', () => {
    beforeEach(() => setUp({ access_token: token }));

    it('asks with vendorId, itemId and itemType in order, with the bearer token', async () => {
      const result = documents.getDeliverySheetInfo('V&1', 'C+2', DocumentType.DeliverySheet);
      await settle();
      const req = http.expectOne(`${PROD.baseApiUrl}/deliverySheetInfo?vendorId=V%261&itemId=C%2B2&itemType=1`);
      expect(req.request.headers.get('Authorization')).toBe(`bearer ${token}`);
      const sheets = [
        { deliverySheetNumber: '55', deliverySheetLocationCode: 'NP', deliverySheetPurchaseSalesCode: 'P' },
      ];
      req.flush({ data: sheets });
      expect(await result).toEqual(sheets);
    });

    it('a failure names the operation and the address', async () => {
      const result = documents.getDeliverySheetInfo(1, 2, DocumentType.Payment).catch((e: unknown) => e);
      await settle();
      const url = `${PROD.baseApiUrl}/deliverySheetInfo?vendorId=1&itemId=2&itemType=4`;
      http.expectOne(url).flush({ message: 'Forbidden' }, { status: 403, statusText: 'Forbidden' });
      expect(await result).toMatchObject({ source: 'DocumentService - getDeliverySheetInfo', url });
      http.expectOne(`${PROD.errorApiUrl}/error`);
    });

    it('keeps the sheets that are records, their fields read as text', async () => {
      const result = documents.getDeliverySheetInfo(1, 2, DocumentType.Contract);
      await settle();
      const sheet = { deliverySheetNumber: 55, deliverySheetLocationCode: 'NP', deliverySheetPurchaseSalesCode: {} };
      http.expectOne(() => true).flush({ data: [null, 'NP-55', [sheet], sheet] });
      expect(await result).toEqual([{ deliverySheetNumber: '55', deliverySheetLocationCode: 'NP' }]);
    });

    it('an answer without a list gives no sheets', async () => {
      const result = documents.getDeliverySheetInfo(1, 2, DocumentType.Contract);
      await settle();
      http.expectOne(() => true).flush(null, { status: 204, statusText: 'No Content' });
      expect(await result).toEqual([]);
    });
  });

  describe('downloadDocument', () => {
    it('asks for the bytes at an encoded address, saves them under a safe name in the app folder, opens them', async () => {
      await setUp({ access_token: token });
      const req = await download();
      expect(req.request.headers.get('Authorization')).toBe(`bearer ${token}`);
      expect(req.request.responseType).toBe('arraybuffer');
      expect(saver.saved).toEqual([{ directory: 'externalData', fileName: 'contract_12_345.pdf', head: '%PDF-' }]);
      expect(opener.opened).toEqual([['file:///data/user/0/app/files/contract_12_345.pdf', 'application/pdf']]);
      expect(steps).toEqual(['done']);
    });

    it.each([
      [
        'a server number that climbs folders',
        'delivery sheet ../../shared_prefs/x.pdf',
        'delivery_sheet_____shared_prefs_x.pdf',
      ],
      ['a sheet number ".."', 'delivery sheet ...pdf', 'delivery_sheet__.pdf'],
      ['a sheet number ending in "."', 'delivery sheet 40117..pdf', 'delivery_sheet_40117_.pdf'],
    ])('%s stays in the app folder and keeps ".pdf"', async (_case, name, saved) => {
      await setUp({ access_token: token });
      await download(name);
      expect(saver.saved.map((file) => file.fileName)).toEqual([saved]);
    });

    it('renews an expired access token first, through the shared renewal', async () => {
      await setUp({ access_token: tokenExpiringIn(-60), refresh_token: 'refresh-1' });
      const fresh = tokenExpiringIn(3600, { userid: '2' });
      const done = documents.downloadDocument('V 9', '12 345', DocumentType.Contract, 'NP&1', 'P+S', 'c.pdf');
      await settle();
      http.expectOne(PROD.authApiUrl).flush({ access_token: fresh, expires_in: 3600, refresh_token: 'refresh-2' });
      await settle();
      const req = http.expectOne(DOWNLOAD_URL);
      expect(req.request.headers.get('Authorization')).toBe(`bearer ${fresh}`);
      req.flush(PDF_FILE);
      await done;
      expect(saver.saved).toHaveLength(1);
      expect(alerts.shown).toHaveLength(0);
    });

    it('a failed download ends the loading callback once, before the alert, and logs without the token', async () => {
      await setUp({ access_token: token });
      await download(undefined, (req) => req.flush(fileBytes('{}'), { status: 401, statusText: 'Unauthorized' }));
      expect(steps).toEqual(['done', 'alert']);
      const text = alerts.lastText();
      expect(text.startsWith('Cannot download the document\nIf the issue continues')).toBe(true);
      const entry = http.expectOne(`${PROD.errorApiUrl}/error`).request.body;
      expect(text).toContain(`Error: ${entry.errorId.slice(0, 8)}`);
      expect(JSON.parse(entry.stackTrace)).toMatchObject({ status: 401 });
      expect(JSON.stringify(entry)).not.toContain(token);
    });

    const NOT_A_PDF: [string, (req: TestRequest) => void][] = [
      [
        'an HTML page',
        (req) => req.flush(fileBytes('<!doctype html><h1>Sign in</h1>'), { headers: { 'Content-Type': 'text/html' } }),
      ],
      [
        'a JSON error envelope',
        (req) =>
          req.flush(fileBytes('{"error":{"errorId":"e1","message":"No file"}}'), {
            headers: { 'Content-Type': 'application/json' },
          }),
      ],
      ['an empty body', (req) => req.flush(fileBytes(''), { headers: { 'Content-Type': 'application/pdf' } })],
      ['no body at all', (req) => req.flush(null, { status: 204, statusText: 'No Content' })],
      ['a PDF sent with 203', (req) => req.flush(PDF_FILE, { status: 203, statusText: 'Non-Authoritative' })],
      ['the start of a PDF signature only', (req) => req.flush(fileBytes('%PDF'))],
    ];

    describe.each<['Android' | 'web']>([['Android'], ['web']])('on %s', (platform) => {
      it.each(NOT_A_PDF)(
        '%s is no document: the download alert, logged, nothing saved or shown',
        async (_c, answer) => {
          await setUp({ access_token: token }, platform);
          await download(undefined, answer);
          expect(steps).toEqual(['done', 'alert']);
          const text = alerts.lastText();
          expect(text.split('\n')[0]).toBe('Cannot download the document');
          const entry = http.expectOne(`${PROD.errorApiUrl}/error`).request.body;
          expect(text).toContain(`Error: ${entry.errorId.slice(0, 8)}`);
          expect(entry.source).toBe('DocumentService - downloadDocument');
          expect(JSON.parse(entry.stackTrace)).toMatchObject({ url: DOWNLOAD_URL });
          expect([saver.saved, browser.shown, opener.opened, viewer.viewed]).toEqual([[], [], [], []]);
        },
      );
    });

    it('a file that cannot be written shows the download alert', async () => {
      await setUp({ access_token: token });
      saver.failure = new Error('No space left on device');
      await download();
      expect(steps).toEqual(['done', 'alert']);
      expect(alerts.lastText().split('\n')[0]).toBe('Cannot download the document');
      expect(opener.opened).toEqual([]);
      http.expectOne(`${PROD.errorApiUrl}/error`);
    });

    it.each<[FakeOpener['behaviour'], string]>([
      ['reject', 'Cannot open the document'],
      ['throw', 'An error happened while opening the document'],
    ])('an opener that fails (%s) shows "%s"', async (behaviour, message) => {
      await setUp({ access_token: token });
      opener.behaviour = behaviour;
      await download();
      expect(steps).toEqual(['done', 'alert']);
      expect(alerts.lastText().split('\n')[0]).toBe(message);
      http.expectOne(`${PROD.errorApiUrl}/error`);
    });

    it('on iOS goes to the temporary folder and shows the viewer; its failure comes after the loading ended', async () => {
      await setUp({ access_token: token }, 'iOS');
      viewer.fails = true;
      await download('payment 77.pdf');
      expect(saver.saved[0]).toMatchObject({ directory: 'temporary', fileName: 'payment_77.pdf' });
      expect(viewer.viewed).toEqual([['file:///data/user/0/app/files/payment_77.pdf', 'application/pdf']]);
      expect(opener.opened).toEqual([]);
      expect(steps).toEqual(['done', 'alert']);
      expect(alerts.lastText().split('\n')[0]).toBe('Cannot open the pdf documentin IOS application');
      http.expectOne(`${PROD.errorApiUrl}/error`);
    });

    it('in a browser hands the file to the browser under its safe name, with neither app folder nor opener', async () => {
      await setUp({ access_token: token }, 'web');
      await download('contract 12 345.pdf');
      expect(browser.shown).toEqual([{ fileName: 'contract_12_345.pdf', head: '%PDF-' }]);
      expect([saver.saved, opener.opened, viewer.viewed]).toEqual([[], [], []]);
      expect(steps).toEqual(['done']);
    });

    it('in a browser a download without an answer ends the loading once, then shows the download alert', async () => {
      await setUp({ access_token: token }, 'web');
      await download(undefined, (req) => req.error(new ProgressEvent('timeout'), { status: 0 }));
      expect(steps).toEqual(['done', 'alert']);
      expect(alerts.lastText().split('\n')[0]).toBe('Cannot download the document');
      expect(browser.shown).toEqual([]);
      http.expectOne(`${PROD.errorApiUrl}/error`);
    });

    it('while a sign-in is already under way, a download without tokens ends quietly', async () => {
      await setUp({});
      TestBed.inject(AuthService).pushingToLogin = true;
      await documents.downloadDocument('V 9', '12 345', DocumentType.Contract, 'NP&1', 'P+S', 'c.pdf', () =>
        steps.push('done'),
      );
      await settle();
      expect(steps).toEqual(['done']);
      http.expectNone(DOWNLOAD_URL);
      expect(alerts.shown).toHaveLength(0);
    });
  });
});
