import { Injectable, inject } from '@angular/core';
import { NetworkInfo } from '../platform/network-info';

/** Answers whether the device is online. */
@Injectable({ providedIn: 'root' })
export class ConnectivityProvider {
  private readonly networkInfo = inject(NetworkInfo);

  /** Inside the native shell the device's connection type decides; elsewhere the web view's online flag. */
  async isOnline(): Promise<boolean> {
    if (this.networkInfo.isNativePlatform()) {
      const type = await this.networkInfo.connectionType();
      if (type) return type !== 'none';
    }
    return navigator.onLine;
  }
}
