import { Injectable } from '@angular/core';
import { recordPlatformCall } from './web-trace';

/** Leaves the app for an outside address, opened by the device's own browser or store app. */
@Injectable({ providedIn: 'root', useFactory: () => new AppLauncherSystemBrowser() })
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

/** Over @capacitor/app-launcher, loaded on first use (a new browser tab on the web). */
export class AppLauncherSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    recordPlatformCall('systemBrowser', { url });
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
}
