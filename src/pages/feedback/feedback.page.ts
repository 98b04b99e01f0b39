import { Component, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { MenuButtonComponent } from '../../app/menu-button.component';
import { trackScreenView } from '../../platform/analytics-tracker';
import { ErrorProvider } from '../../services/error.service';
import { FeedbackService } from '../../services/feedback.service';

const buildForm = () =>
  new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
    contactInfo: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

/** A short message to the maker: name, a way to be contacted and the message. */
@Component({
  selector: 'page-feedback',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
    MenuButtonComponent,
  ],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage {
  private readonly feedbackProvider = inject(FeedbackService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly messageBox = viewChild.required(IonTextarea, { read: ElementRef<HTMLIonTextareaElement> });

  readonly form = signal(buildForm());
  /** Set by the first message that arrived; the thanks line then stays while the screen lives. */
  readonly feedbackSent = signal(false);
  readonly sending = signal(false);

  constructor() {
    trackScreenView('Feedback Page');
    afterNextRender(() => void this.fixMessageBoxHeight());
  }

  /**
   * Thanks the user and empties the form only once the server has the message; after a failure the
   * typed text stays for another try and the standard error alert says what happened.
   */
  async sendFeedback(): Promise<void> {
    const form = this.form();
    if (form.invalid || this.sending()) return;
    const { name, contactInfo, message } = form.getRawValue();
    this.sending.set(true);
    try {
      await this.feedbackProvider.postFeedback(name, contactInfo, message);
      this.feedbackSent.set(true);
      this.form.set(buildForm());
    } catch (record) {
      void this.errorProvider.displayError(record);
    } finally {
      this.sending.set(false);
    }
  }

  /** The box keeps the height of its five rows and shows no scroll bar. */
  private async fixMessageBoxHeight(): Promise<void> {
    const host = this.messageBox().nativeElement;
    await customElements.whenDefined('ion-textarea');
    const textarea = await host.getInputElement();
    textarea.style.height = `${textarea.scrollHeight}px`;
    textarea.style.overflow = 'hidden';
  }
}
