import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { DeviceInfo } from '../platform/device-info';
import {
  AppDirectory,
  BrowserFileViewer,
  DocumentViewer,
  FileOpener,
  FileSaver,
  NATIVE_PLATFORM,
  safeFileName,
} from '../platform/files';
import { ErrorProvider, isIgnored } from './error.service';
import { serialiseFailure } from './log-scrub';

const PDF = 'application/pdf';

/** Every PDF file begins with these bytes; an error page, an error envelope or an empty body does not. */
const PDF_SIGNATURE = [...'%PDF-'].map((character) => character.charCodeAt(0));

const isPdf = (data: ArrayBuffer | null): data is ArrayBuffer => {
  const head = data ? new Uint8Array(data.slice(0, PDF_SIGNATURE.length)) : [];
  return head.length === PDF_SIGNATURE.length && PDF_SIGNATURE.every((byte, at) => head[at] === byte);
};

/** An answer that is no PDF document, as it is logged. */
interface NotADocument {
  status: number;
  statusText: string;
  url: string;
  contentType: string | null;
  length: number;
}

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
  private readonly http = inject(HttpClient);
  private readonly fileSaver = inject(FileSaver);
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
    let file: ArrayBuffer;
    try {
      file = await this.fetchPdf(download);
    } catch (failure) {
      downloadFailed(failure);
      return;
    }
    const fileName = safeFileName(download.fileName);
    if (!this.nativePlatform) {
      // A browser has no app folder and no opener: it shows the file itself.
      try {
        done();
        this.browserFileViewer.show(file, fileName, PDF);
      } catch (failure) {
        fail(failure, 'An error happened while downloading the document');
      }
      return;
    }
    const ios = (await this.deviceInfo.getInfo().catch(() => undefined))?.platform === 'iOS';

    let saved: string;
    try {
      saved = await this.fileSaver.save(file, ios ? download.iosDirectory : 'externalData', fileName);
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

  /**
   * The file's bytes, through the HTTP client like every request, so with the same time limit. Only
   * a 200 answer that begins as a PDF is a document: anything else fails the download.
   */
  private async fetchPdf(download: PdfDownload): Promise<ArrayBuffer> {
    const headers = new HttpHeaders(await download.headers());
    const answer = await firstValueFrom(
      this.http.get(download.url, { headers, responseType: 'arraybuffer', observe: 'response' }),
    );
    if (answer.status === 200 && isPdf(answer.body)) return answer.body;
    throw {
      status: answer.status,
      statusText: 'The answer is no PDF document',
      url: download.url,
      contentType: answer.headers.get('Content-Type'),
      length: answer.body?.byteLength ?? 0,
    } satisfies NotADocument;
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
