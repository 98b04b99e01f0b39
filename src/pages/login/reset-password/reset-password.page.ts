import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonInput } from '@ionic/angular/ion-input';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { isRecord, textOf } from '../../../services/answer-reading';
import { ErrorProvider } from '../../../services/error.service';
import { UserService } from '../../../services/user.service';
import { SignInBackComponent } from '../sign-in-back.component';
import { removeActiveAndBeneath } from '../leave-sign-in';

/** Asks for a password reset (by user name or e-mail address) or for a forgotten user name, and shows the answer. */
@Component({
  selector: 'page-reset-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonList, IonItem, IonInput, SignInBackComponent],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage {
  readonly componentName = 'ResetPasswordPage';

  private readonly userProvider = inject(UserService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly nav = inject(AppNavigationService);

  /** True: password reset; anything else, also no value: user-name retrieval. */
  readonly isResetPassword = input(false, { transform: (value: unknown) => value === true });

  readonly userName = signal('');
  readonly emailAddress = signal('');
  readonly isHideAll = signal(false);
  readonly serviceResponseMessage = signal('');
  readonly serviceResponseCode = signal<number | undefined>(undefined);
  readonly showServiceResponseMessage = computed(() => this.serviceResponseMessage() !== '');

  constructor() {
    trackScreenView('Reset Password Page');
  }

  setEntry(event: Event): void {
    const value = (event.target as HTMLIonInputElement).value ?? '';
    (this.isResetPassword() ? this.userName : this.emailAddress).set(String(value));
  }

  /** Sends the text as typed; the field goes at once and comes back only when the request failed. */
  async submit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.isHideAll()) return;
    const answer = this.isResetPassword()
      ? this.userProvider.resetPassword(this.userName())
      : this.userProvider.retrieveLogin(this.emailAddress());
    this.isHideAll.set(true);
    try {
      const response = await answer;
      const message = textOf(isRecord(response) ? response['message'] : undefined)?.trim();
      if (!message) {
        // An answer with nothing to show would leave the logo alone on the screen.
        const source = this.errorProvider.getErrorSource(this.componentName, 'submit');
        throw this.errorProvider.handleError({ message: 'The answer carried no message' }, { source });
      }
      this.serviceResponseMessage.set(message);
      this.serviceResponseCode.set(response?.status);
    } catch (failure) {
      // The field and its text come back, so the user can try again.
      this.isHideAll.set(false);
      void this.errorProvider.displayError(failure);
    }
  }

  goBack(): void {
    void removeActiveAndBeneath(this.nav);
  }
}
