/*
 * Exercises GeoService against a scripted device position and Angular's HTTP testing backend. Each
 * test assigns the device function before calling the service, choosing between a position, a
 * refusal and a promise that never settles. The time-out cases swap in fake timers, and the log
 * endpoint shows which failures get reported.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders } from '../testing/fakes';
import { DEVICE_GEOLOCATION, DevicePosition, GeoService } from './geo.service';

const LOG = `${BUILD_SETTINGS.environments.production.errorApiUrl}/error`;
/**
 * Trailing slashes are stripped from the setting so that the expected address has exactly one
 * before "maps".
 */
const DIRECTIONS = `${BUILD_SETTINGS.directionsBase.replace(/\/+$/, '')}/maps`;

describe('GeoService', () => {
  let geo: GeoService;
  let http: HttpTestingController;
  // The provider calls this through a closure, so a test can reassign it after the service has
  // been created.
  let device: () => Promise<DevicePosition>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders({ store: new FakeCredentialStore(), alerts: new FakeAlertController() }),
        { provide: DEVICE_GEOLOCATION, useValue: { getCurrentPosition: () => device() } },
      ],
    });
    geo = TestBed.inject(GeoService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unmatched, so an unexpected log post is caught even where
    // no test line looks for it.
    http.verify();
    vi.useRealTimers();
  });

  const at = (latitude: number, longitude: number) => async () => ({ coords: { latitude, longitude } });
  const refused = async () => Promise.reject(new Error('User denied Geolocation'));
  const silent = () => new Promise<DevicePosition>(() => undefined);

  // One degree along a great circle is π × 3958.8 / 180 ≈ 69.09 miles, and 180 degrees is half the
  // circumference, π × 3958.8.
  it.each([
    [{ lat: 41.1, lng: -100.7 }, { lat: 41.1, lng: -100.7 }, 0],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 69.09],
    [{ lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 69.09],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 180 }, Math.round(Math.PI * 3958.8 * 100) / 100],
  ])('%j to %j is %s miles after rounding', (a, b, miles) => {
    expect(Math.round(geo.getMilesBetweenPoints(a, b) * 100) / 100).toBe(miles);
  });

  it('answers the position, and none at once when the device refuses', async () => {
    device = at(38.6, -90.2);
    expect(await geo.getCurrentPosition()).toEqual({ coords: { latitude: 38.6, longitude: -90.2 } });
    device = refused;
    expect(await geo.getCurrentPosition()).toBeUndefined();
  });

  it('fails after 20000 ms when the device never answers', async () => {
    // Fake timers must be in place before the call, or the time-out would be set on the real
    // clock.
    vi.useFakeTimers();
    device = silent;
    const answer = geo.getCurrentPosition();
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // unhandled while the timers advance.
    const outcome = expect(answer).rejects.toEqual({ source: '', message: 'Timed out in 20000ms.' });
    await vi.advanceTimersByTimeAsync(20000);
    await outcome;
  });

  it('builds the directions address from the device to the point, each value encoded', async () => {
    // String(-0.0000001) is "-1e-7", so this value checks that coordinates are written as plain
    // decimals.
    device = at(38.627, -0.0000001);
    expect(await geo.getNavigationUrl(40.8136, -96.7026)).toBe(
      `${DIRECTIONS}?saddr=38.627%2C-0.0000001&daddr=40.8136%2C-96.7026`,
    );
  });

  it('gives no directions address without a position; only a time-out is logged', async () => {
    device = refused;
    expect(await geo.getNavigationUrl(1, 2)).toBeUndefined();
    // A refusal resolves to no position instead of throwing, so nothing reaches the log.
    http.expectNone(LOG);

    vi.useFakeTimers();
    device = silent;
    const answer = geo.getNavigationUrl(1, 2);
    await vi.advanceTimersByTimeAsync(20000);
    expect(await answer).toBeUndefined();
    const logged = http.expectOne(LOG).request.body;
    expect(logged).toMatchObject({ source: 'GeoService - getNavigationUrl', message: 'Timed out in 20000ms.' });
  });
});
