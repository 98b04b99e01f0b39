import { Injectable } from '@angular/core';

/** What the app reports about the device it runs on. */
export interface DeviceDetails {
  manufacturer: string;
  model: string;
  /** "iOS", "Android" or "web". */
  platform: string;
  osVersion: string;
}

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfo {
  abstract getInfo(): Promise<DeviceDetails>;
}

const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };

/** Over @capacitor/device, loaded on first use. */
export class CapacitorDeviceInfo extends DeviceInfo {
  async getInfo(): Promise<DeviceDetails> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      platform: PLATFORM_NAMES[info.platform] ?? info.platform,
      osVersion: info.osVersion,
    };
  }
}
