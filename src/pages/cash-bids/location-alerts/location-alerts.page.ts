/*
 * Shows the current location's alerts as an accordion whose whole state is one id, so two alerts
 * can't be open together. On entry the location is read from the service and the alert named by
 * the input, if there is one, is opened through the same toggle that later taps use.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { Id, isId, sameId } from '../../../models/id';
import { CurrentLocation } from '../../../models/location';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { LocationService } from '../../../services/location.service';

/** The current location's alerts, one of them open at a time. */
@Component({
  selector: 'page-location-alerts',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    MenuButtonComponent,
  ],
  templateUrl: './location-alerts.page.html',
  styleUrl: './location-alerts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationAlertsPage implements OnInit {
  /** The alert to open on entry. */
  readonly alertId = input<Id | undefined>(undefined);

  readonly locationProvider = inject(LocationService);
  readonly location = signal<CurrentLocation | undefined>(undefined);
  /**
   * Undefined means that every alert is closed.
   */
  readonly shownGroup = signal<Id | undefined>(undefined);

  constructor() {
    addIcons({ chevronDown });
    trackScreenView('Location Alerts Page');
  }

  ngOnInit(): void {
    this.location.set(this.locationProvider.getCurrentLocation());
    // Angular sets inputs after the constructor and before this hook, so this is the earliest
    // place where the requested alert can be read.
    const alertId = this.alertId();
    if (isId(alertId)) this.toggleGroup(alertId);
  }

  /** Opens the alert, closing the one that was open; tapping the open one closes it. */
  toggleGroup(id: Id): void {
    // With alert 7 open, toggling 7 stores undefined and closes it, while toggling 9 replaces 7 by
    // 9 in one write.
    this.shownGroup.set(this.isGroupShown(id) ? undefined : id);
  }

  /**
   * toggleGroup decides with this same test, so opening and closing agree on when two ids are
   * equal.
   */
  isGroupShown(id: Id): boolean {
    return sameId(this.shownGroup(), id);
  }
}
