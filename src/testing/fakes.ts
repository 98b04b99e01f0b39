// Stand-ins for the device layers and the alert in unit tests: they keep what the services did, so
// tests can assert on what was stored, shown and sent.
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { CredentialStore } from '../platform/credential-store';
import { DeviceDetails, DeviceInfo } from '../platform/device-info';

export class FakeCredentialStore extends CredentialStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** Resolves pending reads only when released, to look at the app before the stored pair has been read. */
  holdReads?: Promise<void>;

  async get(key: string): Promise<string | null> {
    await this.holdReads;
    if (this.failReads) throw new Error('keychain unavailable');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keychain full');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeDeviceInfo extends DeviceInfo {
  details: DeviceDetails | undefined = {
    manufacturer: 'Apple',
    model: 'iPhone15,2',
    platform: 'iOS',
    osVersion: '17.4',
  };

  async getInfo(): Promise<DeviceDetails> {
    if (!this.details) throw new Error('device information unavailable');
    return this.details;
  }
}

/** Alert options as the services write them: the message as text, every button as a record. */
export type ShownAlertOptions = Omit<AlertOptions, 'message' | 'buttons'> & {
  message?: string;
  buttons?: AlertButton[];
};

export interface ShownAlert {
  options: ShownAlertOptions;
  /** Closes the alert as the user would, by its first button. */
  close(): Promise<void>;
}

/** Keeps every alert that was presented; `close()` runs the button handler and the dismissal. */
export class FakeAlertController {
  readonly shown: ShownAlert[] = [];

  async create(alertOptions: AlertOptions) {
    const options = alertOptions as ShownAlertOptions;
    let dismissed!: () => void;
    const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
    const alert = {
      present: async () => {
        this.shown.push({
          options,
          close: async () => {
            options.buttons?.[0]?.handler?.(undefined);
            dismissed();
            await didDismiss;
            await settle();
          },
        });
      },
      onDidDismiss: () => didDismiss,
    };
    return alert;
  }

  /** The message of the last alert as the user reads it: blocks as lines, entities decoded. */
  lastText(): string {
    const html: string = this.shown.at(-1)?.options.message ?? '';
    const doc = new DOMParser().parseFromString(html.replace(/<\/p>/g, '</p>\n'), 'text/html');
    return (doc.body.textContent ?? '').trim();
  }
}

/** An unsigned token carrying the given claims: the app only reads tokens, the server checks them. */
export function tokenWith(claims: Record<string, unknown>): string {
  const part = (value: object) => {
    const bytes = new TextEncoder().encode(JSON.stringify(value));
    return btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  };
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/** A token that expires the given number of seconds from now (negative: already expired). */
export function tokenExpiringIn(seconds: number, claims: Record<string, unknown> = {}): string {
  return tokenWith({ userid: '1001', name: 'Dale Henning', ...claims, exp: Math.floor(Date.now() / 1000) + seconds });
}

/** The providers every service test needs, with the fakes above in place of the device layers. */
export function serviceTestProviders(fakes: {
  store: FakeCredentialStore;
  alerts: FakeAlertController;
  device?: FakeDeviceInfo;
}): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: CredentialStore, useValue: fakes.store },
    { provide: AlertController, useValue: fakes.alerts },
    { provide: DeviceInfo, useValue: fakes.device ?? new FakeDeviceInfo() },
  ];
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A file's bytes as the HTTP client hands them over (an ArrayBuffer of this realm, which the testing backend requires). */
export function fileBytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}
