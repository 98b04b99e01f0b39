import { DestroyRef, Directive, Injector, inject, signal, viewChild } from '@angular/core';
import type { ScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { PageName } from '../../../app/screen-registry';
import { AuthGuardPage } from '../../auth-guard.page';
import { FilterBarScroll, HideOnScroll } from './hide-on-scroll';
import type { FilledScreen } from './paged-list-loader';

/** The events by which an area's narrowing screens tell its drill-down screens to load again. */
const FILTER_TOPICS = ['contracts:filterUpdated', 'deliveries:filterUpdated', 'payments:filterUpdated'] as const;
export type FilterUpdatedTopic = (typeof FILTER_TOPICS)[number];

const isFilterTopic = (topic: string): topic is FilterUpdatedTopic =>
  (FILTER_TOPICS as readonly string[]).includes(topic);

/**
 * The base of the commodity, location and list screens of the three drill-downs.
 * Made with the area's `filterTopic` ("contracts:filterUpdated"...); names its date-range `popoverPage`.
 * - Re-entry: `filterChanged` is set at creation and by the area's event; on every
 *   entry the sign-in test runs first (failing publishes "navigateToLoginPage"), then `reload()` runs
 *   only while the flag is set. `refreshPage()` clears it once its load has started.
 * - `presentPopover(event)` opens the area's date-range popover (`popoverPage`) anchored at the tap
 *   with the class "numdays-popover", and runs `reload()` whenever it closes.
 * - `onScroll(event)` feeds the hide-on-scroll rule; `barScroll` is the bar's class.
 * - `reload()` is `refreshPage()`; list screens override it to reset their pages first.
 * - `screen` is the screen for a list's loader to fill (see `PagedListLoader`).
 * A screen that opens the popover lists `PopoverController` in its own `providers`.
 */
@Directive()
export abstract class DrillDownPage extends AuthGuardPage {
  protected readonly nav = inject(AppNavigationService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly hideOnScroll = new HideOnScroll();
  private readonly content = viewChild(IonContent);
  protected readonly screen: FilledScreen = { content: () => this.content(), injector: inject(Injector) };

  filterChanged = true;
  readonly barScroll = signal<FilterBarScroll>(undefined);
  protected destroyed = false;
  /** The area's date-range popover. */
  protected abstract readonly popoverPage: PageName;

  /** `filterTopic` is one of the three "...:filterUpdated" events (a text: constructor types would read as injection). */
  constructor(filterTopic: string) {
    super();
    if (!isFilterTopic(filterTopic)) throw new Error(`${filterTopic} is no filter event`);
    this.events.subscribeUntilDestroyed(filterTopic, () => (this.filterChanged = true));
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Reads the choices and loads; clears `filterChanged` when the load starts. */
  abstract refreshPage(): void;

  protected reload(): void {
    this.refreshPage();
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    if (this.filterChanged) this.reload();
  }

  async presentPopover(event: Event): Promise<void> {
    const component = await this.nav.load(this.popoverPage);
    const popover = await this.popoverCtrl.create({
      component,
      componentProps: {},
      cssClass: 'numdays-popover',
      // The kit marks the popover modal without a role to go with it.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Date range' },
      event,
    });
    void popover.onDidDismiss().then(() => {
      if (!this.destroyed) this.reload();
    });
    await popover.present();
  }

  onScroll(event: ScrollCustomEvent): void {
    this.barScroll.set(this.hideOnScroll.onScroll(event.detail.scrollTop));
  }
}
