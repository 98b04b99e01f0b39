import { Injectable } from '@angular/core';

/** The protected credential store (keychain / keystore; localStorage in a browser) for the token pair. */
@Injectable({ providedIn: 'root', useFactory: () => new SecureCredentialStore() })
export abstract class CredentialStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * Over @aparajita/capacitor-secure-storage, loaded on first use so it stays out of the start-up bundle.
 * The plugin proxy answers every property, `then` included, so it is never handed to a promise as a value.
 */
export class SecureCredentialStore extends CredentialStore {
  private readonly module = () => import('@aparajita/capacitor-secure-storage');

  async get(key: string): Promise<string | null> {
    const { SecureStorage } = await this.module();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    const { SecureStorage } = await this.module();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    const { SecureStorage } = await this.module();
    await SecureStorage.removeItem(key);
  }
}
