import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { recordPlatformCall } from './web-trace';

/** The device's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class StatusBarService {
  abstract styleDefault(): Promise<void>;
}

/** Over @capacitor/status-bar, loaded on first use; a browser has no status bar and only records the call. */
export class CapacitorStatusBar extends StatusBarService {
  async styleDefault(): Promise<void> {
    recordPlatformCall('statusBar', { style: 'default' });
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }
}
