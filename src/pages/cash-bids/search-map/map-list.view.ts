/*
 * Shows the locations held as visible in LocationService, ordered by the distance text on each
 * record. The list is read once, when the view starts, so a later change in the service does not
 * reach a view already on screen. Choosing an entry stores it as the current location before the
 * next screen is pushed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { Location } from '../../../models/location';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { LocationService } from '../../../services/location.service';

/** A distance as a number; a location without one goes last. */
const miles = (location: Location) => {
  // "12.35" gives 12.35, while "" or a missing distance gives NaN and so Infinity.
  const value = Number.parseFloat(location.distance ?? '');
  return Number.isNaN(value) ? Infinity : value;
};
/**
 * Two locations without a distance give Infinity - Infinity, which is NaN; sort treats that as 0
 * and keeps their order.
 */
const byDistance = (a: Location, b: Location) => miles(a) - miles(b);

/** The locations inside the map's visible area, nearest first. */
@Component({
  selector: 'wd-map-list',
  imports: [IonList, IonItem, IonLabel],
  templateUrl: './map-list.view.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapListView implements OnInit {
  private readonly locationProvider = inject(LocationService);
  private readonly nav = inject(AppNavigationService);

  readonly locations = signal<Location[]>([]);

  constructor() {
    trackScreenView('Map List Page');
  }

  ngOnInit(): void {
    const visible = this.locationProvider.getVisibleLocations();
    // The copy keeps sort, which works in place, from reordering the array the service handed out.
    this.locations.set(Array.isArray(visible) ? [...visible].sort(byDistance) : []);
  }

  onLocationSelected(location: Location): void {
    this.locationProvider.setCurrentLocation(location);
    void this.nav.push('BidsOffersPage');
  }
}
