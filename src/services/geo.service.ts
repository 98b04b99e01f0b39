import { Injectable, InjectionToken, inject } from '@angular/core';
import { plainDecimalText } from '../pipes/decimals';
import { ConfigurationProvider } from './configuration.service';
import { ErrorProvider } from './error.service';
import { withQuery } from './query-string';
import { UtilProvider } from './util.service';

/** A position as the device reports it; only the coordinates are read. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

/** A point on the earth, in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** The device's position service: one request with its default options; rejects when it cannot give a position. */
export const DEVICE_GEOLOCATION = new InjectionToken<{ getCurrentPosition(): Promise<DevicePosition> }>(
  'DEVICE_GEOLOCATION',
  {
    providedIn: 'root',
    factory: () => ({
      getCurrentPosition: async () => (await import('@capacitor/geolocation')).Geolocation.getCurrentPosition(),
    }),
  },
);

export const POSITION_TIME_LIMIT = 20000;
const EARTH_RADIUS_MILES = 3958.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Where the device is, how far apart two points are, and the directions address to a point. */
@Injectable({ providedIn: 'root' })
export class GeoService {
  readonly serviceName = 'GeoService';

  private readonly errorProvider = inject(ErrorProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly configurationProvider = inject(ConfigurationProvider);
  private readonly geolocation = inject(DEVICE_GEOLOCATION);

  /**
   * The device's position; none when the device refuses or has no fix. Fails with the time-out
   * record when no answer has come within 20000 ms. Every call asks the device again.
   */
  getCurrentPosition(): Promise<DevicePosition | undefined> {
    const position = this.geolocation.getCurrentPosition().catch(() => undefined);
    return this.utilProvider.promiseTimeout(POSITION_TIME_LIMIT, position);
  }

  /** The great-circle (haversine) distance in miles, not rounded. */
  getMilesBetweenPoints(a: GeoPoint, b: GeoPoint): number {
    const dLat = radians(b.lat - a.lat);
    const dLng = radians(b.lng - a.lng);
    const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
    return EARTH_RADIUS_MILES * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }

  /** Directions from the device to the point in the maps web service; none without a position. Never fails. */
  async getNavigationUrl(latitude: number, longitude: number): Promise<string | undefined> {
    let position: DevicePosition | undefined;
    try {
      position = await this.getCurrentPosition();
    } catch (failure) {
      this.errorProvider.handleError(failure, {
        source: this.errorProvider.getErrorSource(this.serviceName, 'getNavigationUrl'),
      });
      return undefined;
    }
    const coords = position?.coords;
    if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') return undefined;
    const base = this.configurationProvider.build.directionsBase.replace(/\/+$/, '');
    return withQuery(`${base}/maps`, [
      ['saddr', `${plainDecimalText(coords.latitude)},${plainDecimalText(coords.longitude)}`],
      ['daddr', `${plainDecimalText(latitude)},${plainDecimalText(longitude)}`],
    ]);
  }
}
