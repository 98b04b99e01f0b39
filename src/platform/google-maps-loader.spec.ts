/*
 * Drives the maps loader without the network: the tests look at the script element it adds and
 * play the library's part themselves, by firing the global callback or an error event. They cover
 * sharing one load between callers, and cleaning up after a failure so that a later call can start
 * again.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { ConfigurationProvider } from '../services/configuration.service';
import { GoogleMapsLoader, MAPS_CALLBACK, MAPS_SCRIPT_ID } from './google-maps-loader';

type TestWindow = Window & { google?: unknown; [MAPS_CALLBACK]?: () => void };

describe('GoogleMapsLoader', () => {
  let loader: GoogleMapsLoader;
  const testWindow = window as TestWindow;
  const scripts = () => Array.from(document.querySelectorAll<HTMLScriptElement>(`script#${MAPS_SCRIPT_ID}`));
  // The library object has to be in place before the callback runs, because a callback without it
  // counts as a failed load.
  const libraryArrives = () => {
    testWindow.google = { maps: { Map: class {} } };
    testWindow[MAPS_CALLBACK]!();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideHttpClient()] });
    loader = TestBed.inject(GoogleMapsLoader);
  });

  // The script element and the window globals belong to the page, not to TestBed, so they would
  // leak into the next test.
  afterEach(() => {
    scripts().forEach((script) => script.remove());
    delete testWindow.google;
    delete testWindow[MAPS_CALLBACK];
  });

  it('adds one script for every caller, with the key and callback encoded, and none once loaded', async () => {
    const first = loader.load();
    // Requested while the first load is still pending, so it must join that load instead of adding
    // a second script.
    const second = loader.load();
    expect(scripts()).toHaveLength(1);
    const configuration = TestBed.inject(ConfigurationProvider);
    expect(scripts()[0].src).toBe(
      `${configuration.build.mapsScriptBase}/maps/api/js?key=${encodeURIComponent(configuration.googleMapKey)}&callback=mapInit`,
    );

    libraryArrives();
    expect(await first).toBe(await second);
    expect(loader.isLoaded()).toBe(true);
    await loader.load();
    expect(scripts()).toHaveLength(1);
  });

  it('removes a script that failed, and the next call adds a single fresh one', async () => {
    const failed = loader.load();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow();
    // The failed element has to be gone, or the retry below would leave two scripts with the same
    // id.
    expect(scripts()).toHaveLength(0);

    const retry = loader.load();
    const again = loader.load();
    expect(scripts()).toHaveLength(1);
    libraryArrives();
    expect(await retry).toBe(await again);
  });

  it('fails the load when the callback comes without the library', async () => {
    const load = loader.load();
    testWindow[MAPS_CALLBACK]!();
    await expect(load).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
  });
});
