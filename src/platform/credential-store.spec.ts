/*
 * Runs both device stores against real browser storage instead of mocks, each through a full
 * write, read and remove cycle. A missing key has to read as null in both, which is what callers
 * see before the first write and after a removal.
 */
import { SecureCredentialStore } from './credential-store';
import { PreferencesKeyValueStorage } from './key-value-storage';

// The browser implementations of the two stores, as the app uses them outside the native shells.
describe('device stores in a browser', () => {
  // Entries in localStorage outlive a test, and the first read expects an empty store.
  beforeEach(() => localStorage.clear());

  it('the credential store writes, reads back and removes a token', async () => {
    const store = new SecureCredentialStore();
    expect(await store.get('access_token')).toBeNull();
    await store.set('access_token', 'eyJ.a.b');
    expect(await store.get('access_token')).toBe('eyJ.a.b');
    await store.remove('access_token');
    expect(await store.get('access_token')).toBeNull();
  });

  it('the key-value storage keeps JSON values and gives null for text it cannot read back', async () => {
    const storage = new PreferencesKeyValueStorage();
    await storage.set('wd_recentLocations', [{ id: 3, lastViewed: '2024-03-09T10:00:00.000Z' }]);
    expect(await storage.get('wd_recentLocations')).toEqual([{ id: 3, lastViewed: '2024-03-09T10:00:00.000Z' }]);
    const { Preferences } = await import('@capacitor/preferences');
    // Written past the storage class, which would have encoded the value as valid JSON.
    await Preferences.set({ key: 'broken', value: '{not json' });
    expect(await storage.get('broken')).toBeNull();
    await storage.remove('wd_recentLocations');
    expect(await storage.get('wd_recentLocations')).toBeNull();
  });
});
