import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../platform/device-info';
import {
  AppDirectory,
  BrowserFileViewer,
  DocumentViewer,
  FileDownloader,
  FileOpener,
  NATIVE_PLATFORM,
  safeFileName,
} from '../platform/files';
import { ErrorProvider } from './error.service';
import { serialiseFailure } from './log-scrub';

const PDF = 'application/pdf';

/** A failure the error service marked as one never to show (the maintenance answer). */
const isIgnored = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && 'ignore' in failure && failure.ignore === true;

/** One PDF to fetch into the app's own folder and open. */
export interface PdfDownload {
  url: string;
  /** The request headers, read when the download starts (so a token can be renewed first). */
  headers: () => Promise<Record<string, string>>;
  /** Made safe for the file system before it is used. */
  fileName: string;
  /** The folder on iOS; every other platform uses the app's external data folder. */
  iosDirectory: AppDirectory;
  /** Source of the error records ("DocumentService - downloadDocument"). */
  source: string;
  /** Runs once, when the download has ended and before any alert. */
  onDone?: () => void;
}

/**
 * Downloads a PDF and opens it on the device (the in-app viewer on iOS, the system's opener
 * elsewhere), or, in a browser, shows it in a new tab. Failures are shown here, in the standard
 * alert with fixed messages.
 */
@Injectable({ providedIn: 'root' })
export class PdfDownloadService {
  private readonly errorProvider = inject(ErrorProvider);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly fileDownloader = inject(FileDownloader);
  private readonly fileOpener = inject(FileOpener);
  private readonly documentViewer = inject(DocumentViewer);
  private readonly browserFileViewer = inject(BrowserFileViewer);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);

  async downloadAndOpen(download: PdfDownload): Promise<void> {
    let pending = download.onDone;
    const done = () => {
      const callback = pending;
      pending = undefined;
      callback?.();
    };
    const fail = (failure: unknown, message: string) => this.showDocumentError(failure, message, download);
    const downloadFailed = (failure: unknown) => {
      done();
      if (!isIgnored(failure)) fail(failure, 'Cannot download the document');
    };
    if (!this.nativePlatform) return this.showInBrowser(download, done, downloadFailed);
    const ios = (await this.deviceInfo.getInfo().catch(() => undefined))?.platform === 'iOS';

    let saved: string;
    try {
      const headers = await download.headers();
      const directory = ios ? download.iosDirectory : 'externalData';
      saved = await this.fileDownloader.download(download.url, headers, directory, safeFileName(download.fileName));
    } catch (failure) {
      downloadFailed(failure);
      return;
    }

    try {
      done();
      const path = decodeURI(saved);
      if (ios) {
        this.documentViewer
          .view(path, PDF)
          .catch((failure: unknown) => fail(failure, 'Cannot open the pdf documentin IOS application'));
      } else {
        this.open(path, fail);
      }
    } catch (failure) {
      fail(failure, 'An error happened while downloading the document');
    }
  }

  /** A browser has no app folder and no opener: it shows the file itself. */
  private async showInBrowser(
    download: PdfDownload,
    done: () => void,
    downloadFailed: (failure: unknown) => void,
  ): Promise<void> {
    try {
      const headers = await download.headers();
      await this.browserFileViewer.show(download.url, headers, safeFileName(download.fileName), PDF);
    } catch (failure) {
      downloadFailed(failure);
      return;
    }
    done();
  }

  private open(path: string, fail: (failure: unknown, message: string) => void): void {
    let opening: Promise<void>;
    try {
      opening = this.fileOpener.open(path, PDF);
    } catch (failure) {
      fail(failure, 'An error happened while opening the document');
      return;
    }
    opening.catch((failure: unknown) => fail(failure, 'Cannot open the document'));
  }

  /** Logs the failure under a new error id and shows the fixed message with the contact text. */
  private showDocumentError(failure: unknown, message: string, download: PdfDownload): void {
    const record = this.errorProvider.handleError(
      { message, stackTrace: serialiseFailure(failure) },
      { source: download.source, url: download.url },
    );
    record.showMessage = true;
    record.message = message;
    void this.errorProvider.displayError(record);
  }
}
