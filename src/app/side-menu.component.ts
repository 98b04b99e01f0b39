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

/** The screen on top of the navigation stack (the entering one during a transition). */
const topScreen = () =>
  [...document.querySelectorAll('ion-nav#main-stack > .ion-page:not(.ion-page-hidden)')].pop() ?? null;

/**
 * The side menu, made after the first screen (the root loads its code then, so it is not part of the
 * start). Made in parts, the header, the list, then one entry at a time, so that no part is a
 * long task; opening it makes the rest at once.
 */
@Component({
  selector: 'wd-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-menu
      side="end"
      contentId="main-stack"
      type="overlay"
      (ionWillOpen)="menuOpened()"
      (ionDidClose)="placeFocus()"
    >
      @if (partsShown() >= 1) {
        <ion-header
          role="button"
          tabindex="0"
          (click)="host().closeMenu()"
          (keydown.enter)="host().closeMenu()"
          (keydown.space)="$event.preventDefault(); host().closeMenu()"
        >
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
                <ion-label class="ion-text-wrap">{{ entry.title }}</ion-label>
              </ion-item>
            }
            @if (host().showLogout() && partsShown() === parts) {
              <ion-item button (click)="host().logout()">
                <ion-icon slot="start" src="svg/log-out-outline.svg" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">Logout</ion-label>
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

  /** The screen on top when the menu opened. */
  private openedOver: Element | null = null;

  protected menuOpened(): void {
    this.partsShown.set(this.parts);
    this.openedOver = topScreen();
  }

  /**
   * The kit leaves the focus on the page once the menu has closed. A screen opened from the menu that
   * came in while the menu was still open lost its focus to the menu: it gets it back on its heading.
   * Otherwise the focus goes back to the Menu button of the screen shown.
   */
  protected placeFocus(): void {
    const top = topScreen();
    const active = document.activeElement;
    if (!top || (active && top.contains(active))) return;
    if (top !== this.openedOver) {
      const heading = top.querySelector<HTMLElement>('[role="heading"], h1, ion-header');
      if (heading) {
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        heading.focus();
      }
      return;
    }
    top.querySelector<HTMLElement>('.wd-menu-button')?.shadowRoot?.querySelector('button')?.focus();
  }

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
