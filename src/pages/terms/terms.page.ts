import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ErrorRecord } from '../../models/error-record';
import { InAppBrowser } from '../../platform/in-app-browser';
import { ConfigurationProvider } from '../../services/configuration.service';
import { ErrorProvider } from '../../services/error.service';
import { UserService } from '../../services/user.service';

const NOT_SAVED_MESSAGE = 'Sorry but we were not able to process your selection.';
const TERMS_PATH = '/legl/legal_advanced_tou_v2.0.htm';

/** An answer without a body arrives as the empty record and counts as saved; false, 0 and empty text do not. */
const isSaved = (payload: unknown) =>
  payload !== undefined && payload !== null && payload !== false && payload !== 0 && payload !== '';

/**
 * The terms-of-use prompt, shown as a modal over the hub. It closes with true once the acceptance
 * is recorded and with false when the user cancels or saves without the tick.
 */
@Component({
  selector: 'page-terms',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonCheckbox, IonFooter, IonButton],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPage {
  private readonly userProvider = inject(UserService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly browser = inject(InAppBrowser);
  // Not "modal": Ionic reserves that property name on a modal's component.
  private readonly prompt = inject(IonModalToken);

  readonly terms = signal(false);
  readonly termsLink = `${inject(ConfigurationProvider).build.termsSiteBase.replace(/\/+$/, '')}${TERMS_PATH}`;
  private saving = false;

  setTerms(event: Event): void {
    this.terms.set((event.target as HTMLIonCheckboxElement).checked);
  }

  openTerms(event: Event): void {
    event.preventDefault();
    void this.browser.open(this.termsLink);
  }

  onCancel(): void {
    void this.prompt.dismiss(false);
  }

  async onSave(): Promise<void> {
    if (!this.terms()) {
      void this.prompt.dismiss(false);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      if (isSaved(await this.userProvider.saveTerms())) {
        void this.prompt.dismiss(true);
        return;
      }
      const notSaved: ErrorRecord = { showMessage: true, message: NOT_SAVED_MESSAGE };
      void this.errorProvider.displayError(notSaved);
    } catch (failure) {
      void this.errorProvider.displayError(failure);
    } finally {
      this.saving = false;
    }
  }
}
