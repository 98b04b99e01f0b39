import { Injectable } from '@angular/core';

/** Asynchronous key-value storage for app state that is not secret; values are stored as JSON. */
@Injectable({ providedIn: 'root', useFactory: () => new PreferencesKeyValueStorage() })
export abstract class KeyValueStorage {
  /** The stored value, or null when there is none or it cannot be read back. */
  abstract get<T>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Over @capacitor/preferences, loaded on first use; the plugin proxy is never handed to a promise as a value. */
export class PreferencesKeyValueStorage extends KeyValueStorage {
  private readonly module = () => import('@capacitor/preferences');

  async get<T>(key: string): Promise<T | null> {
    const { Preferences } = await this.module();
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    const { Preferences } = await this.module();
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await this.module();
    await Preferences.remove({ key });
  }
}
