import { Directive, InputSignal, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { PageName } from '../../../app/screen-registry';

/** What the areas' toolbar template (`area-toolbar.html`) uses. */
export const AREA_TOOLBAR_IMPORTS = [
  IonButtons,
  IonBackButton,
  IonButton,
  IonIcon,
  IonTitle,
  MenuButtonComponent,
] as const;

/**
 * The base of each area's navigation bar (one template, `area-toolbar.html`): the back button, the
 * area's search button (to its `searchPage`; named `searchLabel` with the search icon, else the
 * search picture), the `heading` and the menu button, shown on a pushed screen only with
 * `menuAlwaysShown`. The bar's host is the screen's `ion-toolbar` itself (`<ion-header><ion-toolbar
 * wdContractsToolbar>`), so a screen using it does not import the kit's own toolbar: Ionic's iOS
 * transition animates the title and the buttons only of an ion-toolbar that is a direct child of
 * the screen's ion-header.
 */
@Directive({ host: { color: 'primary' } })
export abstract class AreaToolbar {
  private readonly nav = inject(AppNavigationService);
  protected abstract readonly searchPage: PageName;
  protected readonly searchLabel?: string;
  abstract readonly heading: InputSignal<string>;

  readonly menuAlwaysShown = input(false);

  constructor() {
    defineIonToolbar();
    addIcons({ search });
  }

  openSearch(): void {
    void this.nav.push(this.searchPage);
  }
}
