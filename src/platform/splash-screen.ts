import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { recordPlatformCall } from './web-trace';

/** The launch picture that covers the app while it starts. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreen() })
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

/** Over @capacitor/splash-screen, loaded on first use; a browser shows none and only records the call. */
export class CapacitorSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    recordPlatformCall('splashScreen', { action: 'hide' });
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
