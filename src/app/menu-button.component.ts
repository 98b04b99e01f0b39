import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The side-menu button at the right of a screen's navigation bar. Ionic marks every screen pushed
 * over another with "can-go-back" (its bar then shows the back control), so the button hides there
 * and shows only on the first screen of the stack.
 */
@Component({
  selector: 'wd-menu-button',
  imports: [IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-buttons>
      <ion-button class="wd-menu-button" (click)="toggleMenu()">
        <img src="assets/images/hamburger.png" alt="Menu" width="18" height="18" />
      </ion-button>
    </ion-buttons>
  `,
  styles: `
    :host-context(.can-go-back) {
      display: none;
    }
  `,
})
export class MenuButtonComponent {
  private readonly menu = inject(MenuController);

  protected async toggleMenu(): Promise<void> {
    // The menu is created just after the first screen; a tap in that moment waits for it.
    await customElements.whenDefined('ion-menu');
    await this.menu.toggle();
  }
}
