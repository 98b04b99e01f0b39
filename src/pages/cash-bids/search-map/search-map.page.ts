import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
    addIcons({ list, map });
  }

  selectTab(value: unknown): void {
    if (value === 'map' || value === 'list') this.mapTab.set(value);
  }

  openTextSearch(): void {
    void this.nav.push('SearchPage');
  }
}
