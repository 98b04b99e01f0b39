import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The sign-in and reset screens' own "Back" in place of the stack's back control: it leaves two
 * screens at once, which the screen itself does when this is tapped.
 */
@Component({
  selector: 'wd-sign-in-back',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button class="back">
      <ion-icon slot="start" name="arrow-back" aria-label="Back" role="img"></ion-icon>
      Back
    </ion-button>
  `,
})
export class SignInBackComponent {
  constructor() {
    addIcons({ arrowBack });
  }
}
