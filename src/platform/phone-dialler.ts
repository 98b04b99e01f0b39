import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { recordPlatformCall } from './web-trace';

/** Starts a phone call. */
@Injectable({ providedIn: 'root', useFactory: () => new TelLinkPhoneDialler() })
export abstract class PhoneDialler {
  /** Resolves once the call is handed to the phone; rejects when the device cannot place it. */
  abstract callNumber(phoneNumber: string, bypassAppChooser: boolean): Promise<void>;
}

/** Through a "tel:" address on a device; a browser only records the number it was asked to dial. */
export class TelLinkPhoneDialler extends PhoneDialler {
  async callNumber(phoneNumber: string, bypassAppChooser: boolean): Promise<void> {
    recordPlatformCall('dial', { number: phoneNumber, bypassAppChooser });
    if (!Capacitor.isNativePlatform()) return;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: `tel:${phoneNumber}` });
    if (!completed) throw new Error('The device did not start the call');
  }
}
