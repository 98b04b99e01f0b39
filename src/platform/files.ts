import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { recordPlatformCall } from './web-trace';

/** The app's own folders that downloads go to. */
export type AppDirectory = 'temporary' | 'externalData';

/** A failed download: the server's status, or 0 when no answer came. */
export interface DownloadFailure {
  status: number;
  statusText: string;
  url: string;
}

/** The longest file name that phone file systems accept, in bytes; a safe name has one byte a character. */
const MAX_FILE_NAME = 255;

/**
 * A file name that cannot leave the folder it is written to: letters, digits, ".", "_" and "-" stay,
 * everything else (blanks, slashes, colons...) becomes "_", and runs of dots cannot form "..". A name
 * too long for the file system is cut before its extension, which stays.
 */
export function safeFileName(name: string): string {
  let kept = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/\.{2,}/g, '_');
  if (kept.startsWith('.')) kept = `_${kept.slice(1)}`;
  if (kept.length > MAX_FILE_NAME) {
    const extension = /\.[A-Za-z0-9_-]{1,16}$/.exec(kept)?.[0] ?? '';
    // A cut stem ending in a dot would make ".." with the extension's dot.
    kept = kept.slice(0, MAX_FILE_NAME - extension.length).replace(/\.$/, '_') + extension;
  }
  return kept || '_';
}

/** Whether the app runs in a native shell (files and openers of the device) or in a browser. */
export const NATIVE_PLATFORM = new InjectionToken<boolean>('native platform', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

const directoryOf = async (directory: AppDirectory) => {
  const { Directory } = await import('@capacitor/filesystem');
  return directory === 'temporary' ? Directory.Temporary : Directory.External;
};

/** Downloads a file with request headers into one of the app's folders; gives the saved file's address. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileDownloader() })
export abstract class FileDownloader {
  abstract download(
    url: string,
    headers: Record<string, string>,
    directory: AppDirectory,
    fileName: string,
  ): Promise<string>;
}

export class CapacitorFileDownloader extends FileDownloader {
  async download(
    url: string,
    headers: Record<string, string>,
    directory: AppDirectory,
    fileName: string,
  ): Promise<string> {
    if (fileName !== safeFileName(fileName)) throw new Error('Refused file name outside the app folder');
    const { Filesystem } = await import('@capacitor/filesystem');
    const target = { path: fileName, directory: await directoryOf(directory), recursive: true };
    const saved = await Filesystem.downloadFile({ url, headers, ...target });
    if (!saved.path) throw { status: 0, statusText: 'No file saved', url } satisfies DownloadFailure;
    return saved.path;
  }
}

/** How long a shown file's address stays valid: time enough for the new tab to read it. */
const SHOWN_FILE_LIFETIME_MS = 60_000;

/**
 * Shows a downloaded file in the browser itself, where the app has no folder and no opener: in a new
 * tab, or, when the browser refuses the tab (a blocked pop-up), as the browser's own download under
 * the safe file name.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebFileViewer() })
export abstract class BrowserFileViewer {
  /** Rejects with a `DownloadFailure` when the file cannot be fetched. */
  abstract show(url: string, headers: Record<string, string>, fileName: string, contentType: string): Promise<void>;
}

export class WebFileViewer extends BrowserFileViewer {
  async show(url: string, headers: Record<string, string>, fileName: string, contentType: string): Promise<void> {
    const answer = await fetch(url, { headers }).catch(() => undefined);
    // An error page is no document: never show it as one.
    if (!answer?.ok) {
      throw { status: answer?.status ?? 0, statusText: answer?.statusText ?? '', url } satisfies DownloadFailure;
    }
    const file = new Blob([await answer.blob()], { type: contentType });
    const address = URL.createObjectURL(file);
    setTimeout(() => URL.revokeObjectURL(address), SHOWN_FILE_LIFETIME_MS);
    if (window.open(address, '_blank')) return;
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.click();
  }
}

/**
 * Hands a local file to the system through the file-opener plugin. A browser has nothing to hand it
 * to, so there the call is recorded where the browser tests can read it.
 */
async function openWithPlugin(kind: string, filePath: string, contentType: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    recordPlatformCall(kind, { filePath, contentType });
    return;
  }
  const { FileOpener: plugin } = await import('@capacitor-community/file-opener');
  // The plugin's default presentation: the preferred app on Android, the in-app preview on iOS.
  await plugin.open({ filePath, contentType });
}

/** Opens a local file in the app that the system chooses for its MIME type. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileOpener() })
export abstract class FileOpener {
  /** Rejects when the opener reports that it could not open the file. */
  abstract open(filePath: string, contentType: string): Promise<void>;
}

export class CapacitorFileOpener extends FileOpener {
  open(filePath: string, contentType: string): Promise<void> {
    return openWithPlugin('fileOpener.open', filePath, contentType);
  }
}

/** Shows a local document inside the app (iOS preview). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDocumentViewer() })
export abstract class DocumentViewer {
  /** Rejects when the viewer cannot show the file. */
  abstract view(filePath: string, contentType: string): Promise<void>;
}

export class CapacitorDocumentViewer extends DocumentViewer {
  view(filePath: string, contentType: string): Promise<void> {
    return openWithPlugin('documentViewer.view', filePath, contentType);
  }
}
