/*
 * Loads the commentators when the page starts and acts on the commentary the user picks. The load
 * drives the list, the busy flag and the "no results" flag. A picked PDF goes to the system
 * browser after the https check, while a video is handed over through the market service, from
 * which the commentary screen reads it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { Commentary, Commentator } from '../../../models/commentary';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { SystemBrowser } from '../../../platform/system-browser';
import { ConfigurationProvider } from '../../../services/configuration.service';
import { ErrorProvider } from '../../../services/error.service';
import { MarketService } from '../../../services/market.service';

/** Only secure addresses leave the app for a commentary's PDF. */
export function isHttpsAddress(address: string): boolean {
  try {
    // Parsing lowercases the scheme, so "HTTPS:" passes too; text without a scheme makes the
    // constructor throw and counts as not secure.
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The commentaries by commentator: PDFs open outside the app, videos on the commentary screen. */
@Component({
  selector: 'page-commentators',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonLabel,
    MenuButtonComponent,
  ],
  templateUrl: './commentators.page.html',
  styleUrl: './commentators.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentatorsPage implements OnInit {
  private readonly marketProvider = inject(MarketService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly nav = inject(AppNavigationService);

  readonly dailyCommentaryLink = inject(ConfigurationProvider).build.dailyCommentaryLink;
  /**
   * Undefined until an answer arrives, which keeps "not loaded yet" apart from an empty list.
   */
  readonly commentators = signal<Commentator[] | undefined>(undefined);
  readonly loading = signal(false);
  readonly noResults = signal(false);

  constructor() {
    trackScreenView('Commentators Page');
  }

  ngOnInit(): void {
    void this.getCommentators();
  }

  async getCommentators(): Promise<void> {
    this.loading.set(true);
    try {
      const answer = await this.marketProvider.getCommentators();
      this.commentators.set(answer);
      // True for an undefined answer as well as an empty one. A failed load skips this line, so an
      // error is not shown as "nothing found".
      this.noResults.set(!answer?.length);
    } catch (failure) {
      void this.errorProvider.displayError(failure);
    } finally {
      // Runs after success and failure alike; the error display is not awaited, so it does not
      // keep the page busy.
      this.loading.set(false);
    }
  }

  onCommentarySelected(commentary: Commentary): void {
    // The two links are handled independently: a commentary with both opens its PDF and also
    // pushes the video screen.
    if (commentary.pdfLink && isHttpsAddress(commentary.pdfLink)) this.onLink(commentary.pdfLink);
    if (commentary.videoUrl) {
      // Must come before the push: the commentary screen gets no parameter and asks the service
      // for the current commentary as it starts.
      this.marketProvider.setCurrentCommentary(commentary);
      void this.nav.push('CommentaryPage');
    }
  }

  onLink(address: string): void {
    void this.systemBrowser.open(address);
  }
}
