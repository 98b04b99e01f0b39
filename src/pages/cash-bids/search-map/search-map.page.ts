/*
 * Hosts the map and the list of visible locations as two tabs and keeps the chosen tab in a signal
 * that starts on the map. The two views do not call each other: MapView publishes its visible
 * locations through LocationService, and MapListView reads them from there when it starts. The
 * page itself adds the switch between them and the way to the text search.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { list, map } from 'ionicons/icons';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { MapListView } from './map-list.view';
import { MapView } from './map.view';

export type MapTab = 'map' | 'list';

/** The locations around the device, on a map or as the list of those inside the map's visible area. */
@Component({
  selector: 'page-search-map',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    MenuButtonComponent,
    MapView,
    MapListView,
  ],
  templateUrl: './search-map.page.html',
  styleUrl: './search-map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchMapPage {
  private readonly nav = inject(AppNavigationService);

  readonly mapTab = signal<MapTab>('map');

  constructor() {
    // Ionicons finds an icon by name only after it has been registered, so this happens before the
    // first render.
    addIcons({ list, map });
  }

  /**
   * Takes unknown because the value comes from outside the class. Anything but the two tab names,
   * undefined included, leaves the current tab as it is.
   */
  selectTab(value: unknown): void {
    if (value === 'map' || value === 'list') this.mapTab.set(value);
  }

  openTextSearch(): void {
    void this.nav.push('SearchPage');
  }
}
