import { Injectable } from '@angular/core';
import { recordPlatformCall } from './web-trace';

/** Tells whether another app is installed on the device. */
@Injectable({ providedIn: 'root', useFactory: () => new AppLauncherAvailability() })
export abstract class AppAvailability {
  /** Resolves true when an app answers to the URL scheme (iOS, "twitter://") or package name (Android). */
  abstract check(target: string): Promise<boolean>;
}

/** Over @capacitor/app-launcher, loaded on first use. */
export class AppLauncherAvailability extends AppAvailability {
  async check(target: string): Promise<boolean> {
    recordPlatformCall('appAvailability', { target });
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: target })).value;
  }
}
