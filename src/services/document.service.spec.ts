import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { AlertOptions } from '@ionic/angular';
import { DocumentType } from '../models/enums';
import {
  AppDirectory,
  BrowserFileViewer,
  DocumentViewer,
  FileDownloader,
  FileOpener,
  NATIVE_PLATFORM,
} from '../platform/files';
import { BUILD_SETTINGS } from '../settings/build-settings';
import {
  FakeAlertController,
  FakeCredentialStore,
  FakeDeviceInfo,
  serviceTestProviders,
  settle,
  tokenExpiringIn,
} from '../testing/fakes';
import { AuthService } from './auth.service';
import { DocumentService } from './document.service';

const PROD = BUILD_SETTINGS.environments.production;

interface Download {
  url: string;
  headers: Record<string, string>;
  directory: AppDirectory;
  fileName: string;
}

class FakeDownloader extends FileDownloader {
  readonly downloads: Download[] = [];
  outcome: (d: Download) => Promise<string> = async (d) =>
    `file:///data/user/0/app/files/${d.fileName.replace(/_/g, '%5F')}`;

  download(url: string, headers: Record<string, string>, directory: AppDirectory, fileName: string): Promise<string> {
    const d = { url, headers, directory, fileName };
    this.downloads.push(d);
    return this.outcome(d);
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
  readonly shown: Download[] = [];
  fails = false;

  async show(url: string, headers: Record<string, string>, fileName: string, contentType: string): Promise<void> {
    this.shown.push({ url, headers, directory: 'temporary', fileName });
    expect(contentType).toBe('application/pdf');
    if (this.fails) throw { status: 404, statusText: 'Not Found', url };
  }
}

describe('DocumentService', () => {
  let documents: DocumentService;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let device: FakeDeviceInfo;
  let downloader: FakeDownloader;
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
    downloader = new FakeDownloader();
    opener = new FakeOpener();
    viewer = new FakeViewer();
    browser = new FakeBrowserViewer();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders({ store, alerts, device }),
        { provide: FileDownloader, useValue: downloader },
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

  const download = (name = 'contract 12 345.pdf', locationCode = 'NP&1') =>
    documents.downloadDocument('V 9', '12 345', DocumentType.Contract, locationCode, 'P+S', name, () =>
      steps.push('done'),
    );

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
    it('saves a safe file name in the app folder from an encoded address, then opens it as a PDF', async () => {
      await setUp({ access_token: token });
      await download();
      expect(downloader.downloads).toEqual([
        {
          url: `${PROD.baseApiUrl}/file/download?vendorId=V%209&itemNumber=12%20345&itemType=2&locationCode=NP%261&psCode=P%2BS`,
          headers: { Authorization: `bearer ${token}` },
          directory: 'externalData',
          fileName: 'contract_12_345.pdf',
        },
      ]);
      expect(opener.opened).toEqual([['file:///data/user/0/app/files/contract_12_345.pdf', 'application/pdf']]);
      expect(steps).toEqual(['done']);
    });

    it('a server number cannot move the file out of the app folder', async () => {
      await setUp({ access_token: token });
      await download('delivery sheet ../../shared_prefs/x.pdf');
      expect(downloader.downloads[0].fileName).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(downloader.downloads[0].fileName).not.toContain('..');
    });

    it('renews an expired access token first, through the shared renewal', async () => {
      await setUp({ access_token: tokenExpiringIn(-60), refresh_token: 'refresh-1' });
      const pending = download();
      await settle();
      const fresh = tokenExpiringIn(3600, { userid: '2' });
      http.expectOne(PROD.authApiUrl).flush({ access_token: fresh, expires_in: 3600, refresh_token: 'refresh-2' });
      await pending;
      expect(downloader.downloads[0].headers).toEqual({ Authorization: `bearer ${fresh}` });
      expect(alerts.shown).toHaveLength(0);
    });

    it('a failed download ends the loading callback once, before the alert, and logs without the token', async () => {
      await setUp({ access_token: token });
      downloader.outcome = async (d) => {
        throw { status: 401, statusText: 'Unauthorized', url: d.url };
      };
      await download();
      await settle();
      expect(steps).toEqual(['done', 'alert']);
      const text = alerts.lastText();
      expect(text.startsWith('Cannot download the document\nIf the issue continues')).toBe(true);
      const entry = http.expectOne(`${PROD.errorApiUrl}/error`).request.body;
      expect(text).toContain(`Error: ${entry.errorId.slice(0, 8)}`);
      expect(JSON.parse(entry.stackTrace)).toMatchObject({ status: 401 });
      expect(JSON.stringify(entry)).not.toContain(token);
    });

    it.each<[FakeOpener['behaviour'], string]>([
      ['reject', 'Cannot open the document'],
      ['throw', 'An error happened while opening the document'],
    ])('an opener that fails (%s) shows "%s"', async (behaviour, message) => {
      await setUp({ access_token: token });
      opener.behaviour = behaviour;
      await download();
      await settle();
      expect(steps).toEqual(['done', 'alert']);
      expect(alerts.lastText().split('\n')[0]).toBe(message);
      http.expectOne(`${PROD.errorApiUrl}/error`);
    });

    it('on iOS goes to the temporary folder and shows the viewer; its failure comes after the loading ended', async () => {
      await setUp({ access_token: token }, 'iOS');
      viewer.fails = true;
      await download('payment 77.pdf');
      await settle();
      expect(downloader.downloads[0]).toMatchObject({ directory: 'temporary', fileName: 'payment_77.pdf' });
      expect(viewer.viewed).toEqual([['file:///data/user/0/app/files/payment_77.pdf', 'application/pdf']]);
      expect(opener.opened).toEqual([]);
      expect(steps).toEqual(['done', 'alert']);
      expect(alerts.lastText().split('\n')[0]).toBe('Cannot open the pdf documentin IOS application');
      http.expectOne(`${PROD.errorApiUrl}/error`);
    });

    it('in a browser hands the file to the browser under its safe name, with neither app folder nor opener', async () => {
      await setUp({ access_token: token }, 'web');
      await download('contract 12 345.pdf');
      expect(browser.shown).toEqual([
        expect.objectContaining({
          url: `${PROD.baseApiUrl}/file/download?vendorId=V%209&itemNumber=12%20345&itemType=2&locationCode=NP%261&psCode=P%2BS`,
          headers: { Authorization: `bearer ${token}` },
          fileName: 'contract_12_345.pdf',
        }),
      ]);
      expect([downloader.downloads, opener.opened, viewer.viewed]).toEqual([[], [], []]);
      expect(steps).toEqual(['done']);
    });

    it('in a browser a failed download ends the loading once, then shows the download alert', async () => {
      await setUp({ access_token: token }, 'web');
      browser.fails = true;
      await download();
      await settle();
      expect(steps).toEqual(['done', 'alert']);
      expect(alerts.lastText().split('\n')[0]).toBe('Cannot download the document');
      http.expectOne(`${PROD.errorApiUrl}/error`);
    });

    it('while a sign-in is already under way, a download without tokens ends quietly', async () => {
      await setUp({});
      TestBed.inject(AuthService).pushingToLogin = true;
      await download();
      await settle();
      expect(steps).toEqual(['done']);
      expect(downloader.downloads).toHaveLength(0);
      expect(alerts.shown).toHaveLength(0);
    });
  });
});
