import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { GoogleMapsLoader } from '../../../platform/google-maps-loader';
import { NetworkEvents } from '../../../platform/network-events';
import { ConnectivityProvider } from '../../../services/connectivity.service';
import { GeoService } from '../../../services/geo.service';
import { LocationService } from '../../../services/location.service';
import { MapView } from './map.view';
import { settle } from '../../../testing/fakes';

describe('MapView and the map library load', () => {
  let finishLoad: () => void;
  let onOnline: () => void;
  const createdMaps: unknown[] = [];
  const testWindow = window as unknown as { google?: unknown };

  beforeEach(() => {
    createdMaps.length = 0;
    let loaded = false;
    // The flag is set before the promise resolves, so code resuming from load() already sees
    // isLoaded() return true.
    const pending = new Promise<void>((resolve) => (finishLoad = () => ((loaded = true), resolve())));
    testWindow.google = {
      maps: {
        Map: class {
          constructor() {
            createdMaps.push(this);
          }
        },
        MapTypeId: { ROADMAP: 'roadmap' },
        event: { addListener: () => ({ remove: () => undefined }) },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: LocationService, useValue: { getLocations: async () => [], setVisibleLocations: () => undefined } },
        { provide: ConnectivityProvider, useValue: { isOnline: async () => true } },
        {
          provide: GeoService,
          useValue: { getCurrentPosition: async () => ({ coords: { latitude: 40, longitude: -95 } }) },
        },
        // One shared load, as the app-wide loader gives it: every caller waits for the same script.
        { provide: GoogleMapsLoader, useValue: { isLoaded: () => loaded, load: () => pending } },
        {
          provide: NetworkEvents,
          useValue: { onOnline: (handler: () => void) => ((onOnline = handler), () => undefined) },
        },
      ],
    });
  });

  afterEach(() => {
    // The fake library sits on the real window object and would otherwise leak into later tests.
    delete testWindow.google;
    vi.useRealTimers();
  });

  it('creates one map once the library has loaded, even when the device reports coming online meanwhile', async () => {
    // Fake timers must be in place before the view is created, so that its delays run on the
    // test's clock.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(MapView);
    fixture.detectChanges();
    // Advancing by 0 ms flushes the pending promises: the view gets its locations, registers the
    // online handler and starts waiting for the library.
    await vi.advanceTimersByTimeAsync(0);
    onOnline();
    // This passes the 2000 ms wait after the online notice. The library is still not loaded, so a
    // second loadGoogleMaps joins the first on the same promise, and both reach initMap after
    // finishLoad.
    await vi.advanceTimersByTimeAsync(2000);
    finishLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(createdMaps).toHaveLength(1);
    fixture.destroy();
  });

  it('creates no map when the view is gone before the library has loaded', async () => {
    const fixture = TestBed.createComponent(MapView);
    fixture.detectChanges();
    await settle();
    fixture.destroy();
    // The load completes only after destruction, so the view's check after its await is what
    // prevents the map.
    finishLoad();
    await settle();
    expect(createdMaps).toHaveLength(0);
  });
});
