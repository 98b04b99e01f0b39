import { Directive, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { SelectedFilterPipe } from '../../../pipes/selected-filter.pipe';
import { UtilProvider } from '../../../services/util.service';
import { VendorService } from '../../../services/vendor.service';
import { AuthGuardPage } from '../../auth-guard.page';
import type { FilterUpdatedTopic } from './drill-down.page';
import { FilterTopComponent } from './filter-top.component';
import { injectShowFailure } from './load-failure';

/** What the templates of the contract and delivery filter screens use. */
export const FILTER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonCheckbox,
  IonFooter,
  IonButton,
  IonIcon,
  SelectedFilterPipe,
  FilterTopComponent,
] as const;

/** Where an area keeps its applied filter. */
export interface FilterStore<Filter> {
  getCurrentFilter(): Filter;
  setCurrentFilter(filter: Filter): void;
}

/**
 * The base of the contract and delivery filter screens. Each entry runs the sign-in test, takes a
 * copy of the area's applied filter (from its `filterStore`) as `currentFilter`, asks for the
 * options (`loadOptions()`, which shows them through `showOptions`) and opens section 1. The screen
 * works on copies; Apply puts the choices into `currentFilter` (`selectFilter()`), stores it and
 * publishes the area's `filterTopic`, then goes back. Before the options have come Apply only goes
 * back: storing then would lift the applied filter unseen.
 */
@Directive()
export abstract class FilterPage<Filter> extends AuthGuardPage {
  protected readonly vendorProvider = inject(VendorService);
  private readonly showFailure = injectShowFailure();
  protected readonly utilProvider = inject(UtilProvider);
  private readonly nav = inject(AppNavigationService);

  /** The open section's number; none when all are closed. */
  readonly shownGroup = signal<number | undefined>(undefined);
  readonly optionsLoaded = signal(false);
  /** The working filter, a copy of the applied one taken on every entry. */
  abstract currentFilter: Filter;
  protected abstract readonly filterTopic: FilterUpdatedTopic;
  protected abstract readonly filterStore: FilterStore<Filter>;

  protected abstract loadOptions(): Promise<void>;
  /** Puts the selected options into `currentFilter`. */
  protected abstract selectFilter(): void;

  constructor() {
    super();
    addIcons({ checkmark });
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    this.currentFilter = this.utilProvider.deepCopy(this.filterStore.getCurrentFilter());
    void this.loadOptions();
    this.toggleGroup(1);
  }

  toggleGroup(group: number): void {
    this.shownGroup.update((shown) => (shown === group ? undefined : group));
  }

  isGroupShown(group: number): boolean {
    return this.shownGroup() === group;
  }

  /**
   * Asks for the options and hands the answer to `show`, which shows them and tells whether it
   * could; `optionsLoaded` is set once they are shown. A failure shows the standard alert.
   */
  protected async showOptions<Answer>(
    request: () => Promise<Answer>,
    show: (answer: Answer) => boolean,
  ): Promise<void> {
    try {
      if (show(await request())) this.optionsLoaded.set(true);
    } catch (failure) {
      this.showFailure(failure);
    }
  }

  onApply(): void {
    if (this.optionsLoaded()) {
      this.selectFilter();
      this.filterStore.setCurrentFilter(this.currentFilter);
      this.events.publish(this.filterTopic);
    }
    void this.nav.pop();
  }
}
