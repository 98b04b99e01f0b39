import { ChangeDetectionStrategy, Component, ErrorHandler, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigationService } from '../../app/app-navigation.service';
import { HomePage } from '../home/home.page';
import { LocationService } from '../../services/location.service';

export const DEFAULT_MAINTENANCE_MESSAGE =
  'We are working hard to make Korvane Wendrova the best resource for our producers as possible! Please check back later.';

/** Shown as the only screen while the service answers 503; Back returns home once the locations load again. */
@Component({
  selector: 'page-down-for-maintenance',
  imports: [IonHeader, IonToolbar, IonContent, IonButton],
  templateUrl: './down-for-maintenance.page.html',
  styleUrl: '../gate-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownForMaintenancePage {
  private readonly locationProvider = inject(LocationService);
  private readonly nav = inject(AppNavigationService);
  private readonly errorHandler = inject(ErrorHandler);

  /** The body of the 503 answer, handed over by the root. */
  readonly error = input<unknown>();

  readonly retrying = signal(false);

  /** A text body is the server's own word on the outage; anything else gives the default message. */
  errorMessage(): string {
    const body = this.error();
    return typeof body === 'string' && body !== '' ? body : DEFAULT_MAINTENANCE_MESSAGE;
  }

  goHome(): void {
    this.retrying.set(true);
    setTimeout(() => this.retrying.set(false), 2000);
    this.locationProvider.getLocations().then(
      () => void this.nav.setRoot(HomePage),
      // Another 503 is marked ignore and brings a fresh maintenance screen; anything else shows the standard alert.
      (failure: unknown) => this.errorHandler.handleError(failure),
    );
  }
}
