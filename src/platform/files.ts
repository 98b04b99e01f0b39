import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { recordPlatformCall } from './web-trace';

/** The app's own folders that downloads go to. */
export type AppDirectory = 'temporary' | 'externalData';

/** The longest file name that phone file systems accept, in bytes; a safe name has one byte a character. */
const MAX_FILE_NAME = 255;

/**
 * A file name that cannot leave the folder it is written to: letters, digits, ".", "_" and "-" stay,
 * everything else (blanks, slashes, colons...) becomes "_", and runs of dots cannot form "..". The
 * extension is always kept: a name whose stem ends in dots (a sheet number "..") keeps its ".pdf".
 * A name too long for the file system is cut before its extension.
 */
export function safeFileName(name: string): string {
  const extension = /\.[A-Za-z0-9_-]{1,16}$/.exec(name)?.[0] ?? '';
  let stem = name
    .slice(0, name.length - extension.length)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '_');
  if (stem.startsWith('.')) stem = `_${stem.slice(1)}`;
  stem = stem.slice(0, MAX_FILE_NAME - extension.length);
  // A stem ending in a dot would make ".." with the extension's dot.
  if (extension) stem = stem.replace(/\.$/, '_');
  return (stem || '_') + extension;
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

/** Writes a fetched file into one of the app's folders; gives the saved file's address. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileSaver() })
export abstract class FileSaver {
  abstract save(data: ArrayBuffer, directory: AppDirectory, fileName: string): Promise<string>;
}

/** The bytes as base64, the form in which the file system plugin takes them across to the device. */
function base64Of(data: ArrayBuffer): string {
  const bytes = new Uint8Array(data);
  let binary = '';
  // In slices: one call with every byte of a large file would overflow the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

export class CapacitorFileSaver extends FileSaver {
  async save(data: ArrayBuffer, directory: AppDirectory, fileName: string): Promise<string> {
    if (fileName !== safeFileName(fileName)) throw new Error('Refused file name outside the app folder');
    const { Filesystem } = await import('@capacitor/filesystem');
    const target = { path: fileName, directory: await directoryOf(directory), recursive: true };
    const saved = await Filesystem.writeFile({ data: base64Of(data), ...target });
    if (!saved.uri) throw new Error('No file saved');
    return saved.uri;
  }
}

/** How long a shown file's address stays valid: time enough for the new tab to read it. */
const SHOWN_FILE_LIFETIME_MS = 60_000;

/**
 * Shows a fetched file in the browser itself, where the app has no folder and no opener: in a new
 * tab, or, when the browser refuses the tab (a blocked pop-up), as the browser's own download under
 * the safe file name.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebFileViewer() })
export abstract class BrowserFileViewer {
  abstract show(data: ArrayBuffer, fileName: string, contentType: string): void;
}

export class WebFileViewer extends BrowserFileViewer {
  show(data: ArrayBuffer, fileName: string, contentType: string): void {
    const address = URL.createObjectURL(new Blob([data], { type: contentType }));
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
