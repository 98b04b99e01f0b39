/*
 * Checks which link each social button opens on iOS, Android and the web, with the app present,
 * absent or impossible to probe. Stubs for the app probe and the browser record their targets in
 * two arrays, while ConfigurationProvider is not stubbed, so the expected web addresses come from
 * the same build values the page uses.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideIonic } from '../../../app/ionic-providers';
import { AppAvailability } from '../../../platform/app-availability';
import { DeviceInfo } from '../../../platform/device-info';
import { SystemBrowser } from '../../../platform/system-browser';
import { ConfigurationProvider } from '../../../services/configuration.service';
import { LocationService } from '../../../services/location.service';
import { LocationInfoPage } from './location-info.page';

describe('LocationInfoPage social links on a device', () => {
  const opened: string[] = [];
  const probed: string[] = [];
  // The stubs read these two variables when they are called, so a test can assign them after the
  // module has been configured.
  let platform: string;
  let installed: boolean | 'fails';

  beforeEach(() => {
    // The arrays are emptied in place because the stubs and the assertions share the same two
    // objects.
    opened.length = 0;
    probed.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideIonic({ useSetInputAPI: true }),
        {
          provide: LocationService,
          useValue: { getCurrentLocation: () => undefined, currentLocationAlerts: [], currentLocationHasAlerts: false },
        },
        { provide: DeviceInfo, useValue: { getInfo: async () => ({ platform }) } },
        {
          provide: AppAvailability,
          useValue: {
            check: async (target: string) => {
              probed.push(target);
              // A rejected probe must lead to the web page, just like an app that is not
              // installed.
              if (installed === 'fails') throw new Error('probe failed');
              return installed;
            },
          },
        },
        { provide: SystemBrowser, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
  });

  // Columns: platform, probe result, expected Twitter probes and link, expected Facebook probes
  // and link. The web row says the app is installed yet expects no probes, which proves that the
  // platform is tested first.
  it.each([
    ['iOS', true, ['twitter://'], 'twitter://user?screen_name=korvane_grain', ['fb://'], 'fb://profile?id=1234567890'],
    [
      'Android',
      true,
      ['com.twitter.android'],
      'twitter://user?screen_name=korvane_grain',
      ['com.facebook.katana'],
      'fb://facewebmodal/f?href={facebookAppPageBase}1234567890',
    ],
    [
      'Android',
      false,
      ['com.twitter.android'],
      '{twitterProfileBase}korvane_grain',
      ['com.facebook.katana'],
      '{facebookProfileBase}1234567890',
    ],
    ['iOS', 'fails', ['twitter://'], '{twitterProfileBase}korvane_grain', ['fb://'], '{facebookProfileBase}1234567890'],
    ['web', true, [], '{twitterProfileBase}korvane_grain', [], '{facebookProfileBase}1234567890'],
  ] as const)(
    'on %s with the app installed: %s',
    async (devicePlatform, appInstalled, twitterProbe, twitterLink, facebookProbe, facebookLink) => {
      platform = devicePlatform;
      installed = appInstalled;
      const build = TestBed.inject(ConfigurationProvider).build as unknown as Record<string, string>;
      // Replaces the first {name} in a link with the build value of that name, so
      // '{twitterProfileBase}korvane_grain' becomes that base followed by the handle. Links
      // without braces pass unchanged.
      const expand = (link: string) => link.replace(/\{(\w+)\}/, (_, name: string) => build[name]);
      const page = TestBed.createComponent(LocationInfoPage).componentInstance;

      await page.openTwitter('korvane_grain');
      expect(probed).toEqual(twitterProbe);
      // Cleared so that the next assertion sees the Facebook probe alone; opened keeps both links,
      // in order of the calls.
      probed.length = 0;
      await page.openFacebook('1234567890');
      expect(probed).toEqual(facebookProbe);
      expect(opened).toEqual([expand(twitterLink), expand(facebookLink)]);
    },
  );
});
