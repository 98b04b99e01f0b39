import { Injectable } from '@angular/core';
import { recordPlatformCall } from './web-trace';

/** Shows an outside page in a browser window over the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

/** Over @capacitor/browser, loaded on first use (a new browser tab on the web). */
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    recordPlatformCall('inAppBrowser', { url });
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
