/*
 * Checks isOnline against a stubbed NetworkInfo and a mocked navigator.onLine, one combination of
 * the two per row.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NetworkInfo } from '../platform/network-info';
import { ConnectivityProvider } from './connectivity.service';

describe('ConnectivityProvider', () => {
  // A native shell that gives no connection type falls back to the web view's flag, as rows four
  // and five show. Outside the shell the type is ignored, so 'none' with the flag set still means
  // online.
  it.each<[boolean, string | undefined, boolean, boolean]>([
    [true, 'wifi', false, true],
    [true, 'cellular', false, true],
    [true, 'none', true, false],
    [true, undefined, true, true],
    [true, undefined, false, false],
    [false, 'none', true, true],
    [false, 'wifi', false, false],
  ])('native %s, connection %s, web view online %s: online is %s', async (native, type, webOnline, online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(webOnline);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NetworkInfo, useValue: { isNativePlatform: () => native, connectionType: async () => type } },
      ],
    });
    expect(await TestBed.inject(ConnectivityProvider).isOnline()).toBe(online);
  });
});
