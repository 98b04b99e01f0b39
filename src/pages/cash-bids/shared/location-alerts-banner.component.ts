import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { LocationAlert } from '../../../models/location';
import { LocationService } from '../../../services/location.service';

/** Each list of alerts is written this many times, so two or more alerts fill every stop of a scroll cycle. */
const REPEATS = 5;

/**
 * The warning strip under a location screen's title bar: the current location's alerts, standing
 * still for one alert and scrolling for several. It takes no room while there are none.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the hosts place it by this name
  selector: 'location-alerts-banner',
  imports: [UpperCasePipe],
  templateUrl: './location-alerts-banner.component.html',
  styleUrl: './location-alerts-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationAlertsBanner {
  readonly locationProvider = inject(LocationService);
  private readonly nav = inject(AppNavigationService);

  protected readonly entries = computed(() =>
    Array.from({ length: REPEATS }, () => this.locationProvider.currentLocationAlerts).flat(),
  );

  /** A tap on the banner beside the entries opens the entry that shows most of itself in the strip. */
  protected openShown(event: Event, strip: HTMLElement): void {
    if ((event.target as Element).closest('.entry')) return;
    const box = strip.getBoundingClientRect();
    const shownWidth = (entry: HTMLElement) => {
      const { left, right } = entry.getBoundingClientRect();
      return Math.min(right, box.right) - Math.max(left, box.left);
    };
    const entries = Array.from(strip.querySelectorAll<HTMLElement>('.entry')).filter((entry) => shownWidth(entry) > 0);
    entries.sort((a, b) => shownWidth(b) - shownWidth(a));
    entries[0]?.click();
  }

  protected openAlert(alert: LocationAlert): void {
    void this.nav.push('LocationAlertsPage', { alertId: alert.id });
  }
}
