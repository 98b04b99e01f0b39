import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkInfo() })
export abstract class NetworkInfo {
  /** True inside the native shell (iOS, Android), false in a browser. */
  abstract isNativePlatform(): boolean;
  /** The device's connection type ("wifi", "cellular", "none", "unknown"), or undefined when it cannot be read. */
  abstract connectionType(): Promise<string | undefined>;
}

/** Over @capacitor/network, loaded on first use. */
export class CapacitorNetworkInfo extends NetworkInfo {
  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  async connectionType(): Promise<string | undefined> {
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connectionType;
    } catch {
      return undefined;
    }
  }
}
