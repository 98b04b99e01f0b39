import { Directive, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { ErrorProvider } from '../../../services/error.service';
import { UtilProvider } from '../../../services/util.service';
import { VendorService } from '../../../services/vendor.service';
import { AuthGuardPage } from '../../auth-guard.page';
import type { FilterUpdatedTopic } from './drill-down.page';

/**
 * The base of the contract and delivery filter screens. Each entry runs the sign-in test, takes a
 * copy of the area's applied filter (`appliedFilter()`) as `currentFilter`, asks for the options
 * (`loadOptions()`, which sets `optionsLoaded` once they have come) and opens section 1. The screen
 * works on copies; Apply stores the choices (`storeFilter()`) and publishes the area's
 * `filterTopic`, then goes back. Before the options have come Apply only goes back: storing then
 * would lift the applied filter unseen.
 */
@Directive()
export abstract class FilterPage<Filter> extends AuthGuardPage {
  protected readonly vendorProvider = inject(VendorService);
  protected readonly errorProvider = inject(ErrorProvider);
  protected readonly utilProvider = inject(UtilProvider);
  private readonly nav = inject(AppNavigationService);

  /** The open section's number; none when all are closed. */
  readonly shownGroup = signal<number | undefined>(undefined);
  readonly optionsLoaded = signal(false);
  /** The working filter, a copy of the applied one taken on every entry. */
  abstract currentFilter: Filter;
  protected abstract readonly filterTopic: FilterUpdatedTopic;

  protected abstract appliedFilter(): Filter;
  protected abstract loadOptions(): Promise<void>;
  /** Puts the selected options into `currentFilter` and stores it in the area's service. */
  protected abstract storeFilter(): void;

  constructor() {
    super();
    addIcons({ checkmark });
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    this.currentFilter = this.utilProvider.deepCopy(this.appliedFilter());
    void this.loadOptions();
    this.toggleGroup(1);
  }

  toggleGroup(group: number): void {
    this.shownGroup.update((shown) => (shown === group ? undefined : group));
  }

  isGroupShown(group: number): boolean {
    return this.shownGroup() === group;
  }

  onApply(): void {
    if (this.optionsLoaded()) {
      this.storeFilter();
      this.events.publish(this.filterTopic);
    }
    void this.nav.pop();
  }
}
