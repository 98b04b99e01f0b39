import { Injectable } from '@angular/core';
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

/**
 * A file name that cannot leave the folder it is written to: letters, digits, ".", "_" and "-" stay,
 * everything else (blanks, slashes, colons...) becomes "_", and runs of dots cannot form "..".
 */
export function safeFileName(name: string): string {
  const kept = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/\.{2,}/g, '_');
  return kept.startsWith('.') ? `_${kept.slice(1)}` : kept || '_';
}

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
    if (Capacitor.isNativePlatform()) {
      const saved = await Filesystem.downloadFile({ url, headers, ...target });
      if (!saved.path) throw { status: 0, statusText: 'No file saved', url } satisfies DownloadFailure;
      return saved.path;
    }
    // The plugin's browser download writes error pages as if they were the file, so check the answer here.
    const answer = await fetch(url, { headers }).catch(() => undefined);
    if (!answer?.ok) {
      throw { status: answer?.status ?? 0, statusText: answer?.statusText ?? '', url } satisfies DownloadFailure;
    }
    const { uri } = await Filesystem.writeFile({ ...target, data: await answer.blob() });
    return uri;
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
