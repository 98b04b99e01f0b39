import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageName } from './screen-registry';

/** A side-menu entry: the markets screen has no registry entry and is opened directly. */
export type MenuTarget = PageName | 'MarketsPage';

/** What the menu asks of the root screen, which owns the navigation and logout. */
export interface SideMenuHost {
  openPage(page: MenuTarget): void;
  logout(): void;
  closeMenu(): void;
  showLogout(): boolean;
}

/** Runs once the browser has painted the next frame. */
const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run));

/**
 * The side menu, made after the first screen (the root loads its code then, so it is not part of the
 * start). Made in parts, the header, the list, then one entry at a time, so that no part is a
 * long task; opening it makes the rest at once.
 */
@Component({
  selector: 'wd-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-menu side="end" contentId="main-stack" type="overlay" (ionWillOpen)="partsShown.set(parts)">
      @if (partsShown() >= 1) {
        <ion-header role="button" tabindex="0" (click)="host().closeMenu()" (keydown.enter)="host().closeMenu()">
          <ion-toolbar>
            <ion-title>Menu</ion-title>
          </ion-toolbar>
        </ion-header>
      }
      @if (partsShown() >= 2) {
        <ion-content>
          <ion-list>
            @for (entry of entriesShown(); track entry.page) {
              <ion-item button (click)="host().openPage(entry.page)">
                <ion-icon slot="start" [src]="entry.icon" aria-hidden="true"></ion-icon>
                <ion-label>{{ entry.title }}</ion-label>
              </ion-item>
            }
            @if (host().showLogout() && partsShown() === parts) {
              <ion-item button (click)="host().logout()">
                <ion-icon slot="start" src="svg/log-out-outline.svg" aria-hidden="true"></ion-icon>
                <ion-label>Logout</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      }
    </ion-menu>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  readonly host = input.required<SideMenuHost>();

  // The menu's icons are fetched as files when first shown: registering their data here would pull
  // every screen's icons into one module.
  protected readonly entries: readonly { title: string; icon: string; page: MenuTarget }[] = [
    { title: 'Cash Bids', icon: 'svg/cash-outline.svg', page: 'SearchPage' },
    { title: 'My Account', icon: 'svg/person-circle-outline.svg', page: 'MyItemsPage' },
    { title: 'Markets', icon: 'svg/trending-up-outline.svg', page: 'MarketsPage' },
    { title: 'Tools', icon: 'svg/construct-outline.svg', page: 'ToolsPage' },
    { title: 'Help', icon: 'svg/help-circle-outline.svg', page: 'HelpPage' },
    { title: 'Feedback', icon: 'svg/chatbox-ellipses-outline.svg', page: 'FeedbackPage' },
  ];

  /** The parts made so far: the header, the list, then each entry (Logout last). */
  protected readonly partsShown = signal(0);
  protected readonly parts = 3 + this.entries.length;
  protected readonly entriesShown = computed(() => this.entries.slice(0, Math.max(0, this.partsShown() - 2)));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Each part two frames after the one before it: Ionic's elements draw themselves in the frame after
    // they are made, and the next part waits until that is painted.
    const nextPart = () => {
      if (destroyRef.destroyed || this.partsShown() >= this.parts) return;
      this.partsShown.update((parts) => parts + 1);
      afterNextPaint(() => afterNextPaint(nextPart));
    };
    afterNextPaint(nextPart);
  }
}
