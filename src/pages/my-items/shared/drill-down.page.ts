import { DestroyRef, Directive, Injector, OnInit, inject, signal, viewChild } from '@angular/core';
import type { ScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { PageName } from '../../../app/screen-registry';
import { AuthGuardPage } from '../../auth-guard.page';
import { FilterBarScroll, HideOnScroll } from './hide-on-scroll';
import { hasItemId } from './item-id';
import { injectShowFailure } from './load-failure';
import type { FilledScreen } from './paged-list-loader';

/** What a list screen asks its pages by: the customer account, commodity and location chosen before it. */
export interface ListSelection {
  vendor: object;
  commodity: object;
  location: object;
}

/** The events by which an area's narrowing screens tell its drill-down screens to load again. */
export type FilterUpdatedTopic = 'contracts:filterUpdated' | 'deliveries:filterUpdated' | 'payments:filterUpdated';

/**
 * The base of the commodity, location and list screens of the three drill-downs.
 * Names its area's `filterTopic` ("contracts:filterUpdated"...), as the filter base does, and its
 * date-range `popoverPage`.
 * - `showFailure` shows a failed load in the standard alert; an answer that comes after the screen
 *   was closed shows nothing.
 * - Re-entry: `filterChanged` is set at creation and by the area's event (listened to from
 *   `ngOnInit`, once the screen has named it: a screen that adds `ngOnInit` calls this one); on every
 *   entry the sign-in test runs first (failing publishes "navigateToLoginPage"), then `reload()` runs
 *   only while the flag is set. `refreshPage()` clears it once its load has started.
 * - `presentPopover(event)` opens the area's date-range popover (`popoverPage`) anchored at the tap
 *   with the class "numdays-popover", and runs `reload()` whenever it closes.
 * - `onScroll(event)` feeds the hide-on-scroll rule; `barScroll` is the bar's class.
 * - `reload()` is `refreshPage()`; list screens override it to reset their pages first.
 * - `refreshList(selection, list)`: a list screen's refresh once it has read its range and choices.
 * - `screen` is the screen for a list's loader to fill (see `PagedListLoader`).
 * A screen that opens the popover lists `PopoverController` in its own `providers`.
 */
@Directive()
export abstract class DrillDownPage extends AuthGuardPage implements OnInit {
  protected readonly nav = inject(AppNavigationService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly hideOnScroll = new HideOnScroll();
  private readonly content = viewChild(IonContent);
  protected readonly screen: FilledScreen = { content: () => this.content(), injector: inject(Injector) };

  filterChanged = true;
  readonly barScroll = signal<FilterBarScroll>(undefined);
  protected abstract readonly filterTopic: FilterUpdatedTopic;
  /** The area's date-range popover. */
  protected abstract readonly popoverPage: PageName;
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showFailure = injectShowFailure();

  ngOnInit(): void {
    this.events.subscribeUntilDestroyed(this.filterTopic, () => (this.filterChanged = true), this.destroyRef);
  }

  /** Reads the choices and loads; clears `filterChanged` when the load starts. */
  abstract refreshPage(): void;

  protected reload(): void {
    this.refreshPage();
  }

  /**
   * Loads page 1 of a list screen for its selection. An emptied customer account, commodity or
   * location (the hub, opened above the screen, empties them) has no id to ask by: back to the hub.
   */
  protected refreshList({ vendor, commodity, location }: ListSelection, list: { loadNext(): Promise<void> }): void {
    if (!hasItemId(vendor, 'vendorId') || !hasItemId(commodity, 'commodityId') || !hasItemId(location, 'locationId')) {
      this.navToMyItems();
      return;
    }
    void list.loadNext();
    this.filterChanged = false;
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
      if (!this.destroyRef.destroyed) this.reload();
    });
    await popover.present();
  }

  onScroll(event: ScrollCustomEvent): void {
    this.barScroll.set(this.hideOnScroll.onScroll(event.detail.scrollTop));
  }
}
