/// <reference types="google.maps" />
import { Injectable, inject } from '@angular/core';
import { ConfigurationProvider } from '../services/configuration.service';
import { withQuery } from '../services/query-string';

export const MAPS_SCRIPT_ID = 'googleMaps';
export const MAPS_CALLBACK = 'mapInit';

type MapsWindow = Window & { google?: { maps?: typeof google.maps }; [MAPS_CALLBACK]?: () => void };

/**
 * Loads Google's web map library once per run of the app. Every caller shares one load; a failed
 * script is removed, so the next call adds a fresh one, and the script is never in the page twice.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsLoader {
  private readonly configurationProvider = inject(ConfigurationProvider);
  private loading?: Promise<typeof google.maps>;

  isLoaded(): boolean {
    return typeof (window as MapsWindow).google?.maps?.Map === 'function';
  }

  load(): Promise<typeof google.maps> {
    const mapsWindow = window as MapsWindow;
    if (this.isLoaded()) return Promise.resolve(mapsWindow.google!.maps!);
    this.loading ??= this.addScript(mapsWindow).catch((failure: unknown) => {
      this.loading = undefined;
      throw failure;
    });
    return this.loading;
  }

  private addScript(mapsWindow: MapsWindow): Promise<typeof google.maps> {
    return new Promise((resolve, reject) => {
      document.getElementById(MAPS_SCRIPT_ID)?.remove();
      const script = document.createElement('script');
      mapsWindow[MAPS_CALLBACK] = () => {
        if (this.isLoaded()) resolve(mapsWindow.google!.maps!);
        else fail();
      };
      const fail = () => {
        script.remove();
        reject(new Error('The map library could not be loaded'));
      };
      script.id = MAPS_SCRIPT_ID;
      script.async = true;
      script.src = withQuery(`${this.configurationProvider.build.mapsScriptBase.replace(/\/+$/, '')}/maps/api/js`, [
        ['key', this.configurationProvider.googleMapKey],
        ['callback', MAPS_CALLBACK],
      ]);
      script.addEventListener('error', fail);
      document.head.appendChild(script);
    });
  }
}
