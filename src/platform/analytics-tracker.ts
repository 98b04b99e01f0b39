import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { recordPlatformCall } from './web-trace';

/** The analytics tracker: started once with the build's tracker id, then told which screens are viewed. */
@Injectable({ providedIn: 'root', useFactory: () => new WebAnalyticsTracker(BUILD_SETTINGS.debug) })
export abstract class AnalyticsTracker {
  abstract startTrackerWithId(trackerId: string): Promise<void>;
  abstract debugMode(): Promise<void>;
  abstract setAllowIDFACollection(allow: boolean): Promise<void>;
  abstract trackView(name: string): Promise<void>;
}

/**
 * No analytics SDK ships with the web build: calls are recorded where a browser can read them back,
 * and debug builds also write the viewed screens to the console.
 */
export class WebAnalyticsTracker extends AnalyticsTracker {
  constructor(private readonly debugBuild: boolean) {
    super();
  }

  async startTrackerWithId(trackerId: string): Promise<void> {
    recordPlatformCall('analytics', { action: 'start', trackerId });
  }

  async debugMode(): Promise<void> {
    recordPlatformCall('analytics', { action: 'debugMode' });
  }

  async setAllowIDFACollection(allow: boolean): Promise<void> {
    recordPlatformCall('analytics', { action: 'allowIdfaCollection', allow });
  }

  async trackView(name: string): Promise<void> {
    recordPlatformCall('analytics', { action: 'view', name });
    if (this.debugBuild) console.info(`[analytics] view: ${name}`);
  }
}

/**
 * Reports a screen's named view once the platform is ready; call it while the screen is created.
 * A failure of the tracker never reaches the screen.
 */
export function trackScreenView(name: string): void {
  const platform = inject(Platform);
  const tracker = inject(AnalyticsTracker);
  void platform
    .ready()
    .then(() => tracker.trackView(name))
    .catch(() => undefined);
}
