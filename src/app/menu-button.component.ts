import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The side-menu button at the right of a screen's navigation bar. Ionic marks every screen pushed
 * over another with "can-go-back" (its bar then shows the back control), so the button hides there
 * and shows only on the first screen of the stack, unless `alwaysShow` is set (screens whose bar
 * offers the menu in every case).
 */
@Component({
  selector: 'wd-menu-button',
  imports: [IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.always-show]': 'alwaysShow()' },
  template: `
    <ion-buttons>
      <ion-button class="wd-menu-button" (click)="toggleMenu()">
        <img src="assets/images/hamburger.png" alt="Menu" width="18" height="18" />
      </ion-button>
    </ion-buttons>
  `,
  styles: `
    :host-context(.can-go-back):not(.always-show) {
      display: none;
    }
  `,
})
export class MenuButtonComponent {
  private readonly menu = inject(MenuController);

  readonly alwaysShow = input(false);

  protected async toggleMenu(): Promise<void> {
    // The menu is created just after the first screen; a tap in that moment waits for it.
    await customElements.whenDefined('ion-menu');
    await this.menu.toggle();
  }
}
