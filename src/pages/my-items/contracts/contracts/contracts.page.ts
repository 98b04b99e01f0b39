/*
 * Lists the contracts for the vendor, commodity and location picked on the earlier screens,
 * loading more as the user scrolls. A refresh copies those choices from the services into fields,
 * and the loader's fetch reads the same fields for each page it asks for. Every page that arrives
 * is tidied for display and also updates the title and the undelivered total. A tap stores the
 * contract and opens its own page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ContractListItem } from '../../../../models/contract-list-item';
import { ContractCommoditySummary, ContractLocationSummary } from '../../../../models/contract-summary';
import { ContractPage as ContractPageAnswer } from '../../../../models/paged-list';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { UtilProvider } from '../../../../services/util.service';
import { PagedListLoader } from '../../shared/paged-list-loader';
import { CONTRACT_DRILL_DOWN_IMPORTS, ContractDrillDownPage } from '../shared/contract-drill-down.page';
import { contractStatusText } from '../shared/contract-status';

/** The contracts of the current commodity at the current location, fifteen a page as the user scrolls. */
@Component({
  selector: 'page-contracts',
  imports: [CONTRACT_DRILL_DOWN_IMPORTS, IonCard, IonInfiniteScroll, IonInfiniteScrollContent],
  providers: [PopoverController],
  templateUrl: './contracts.page.html',
  styleUrls: ['../../shared/drill-down.scss', './contracts.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractsPage extends ContractDrillDownPage {
  private readonly utilProvider = inject(UtilProvider);

  readonly title = signal<string | undefined>(undefined);
  readonly undelivered = signal(0);
  readonly isDeliveryDateFilter = signal(true);
  commodity: Partial<ContractCommoditySummary> = {};
  location: Partial<ContractLocationSummary> = {};

  readonly contracts = new PagedListLoader<ContractPageAnswer<ContractListItem>, ContractListItem>(
    {
      // The loader gives page number first while the service takes page size first, so the two
      // change places. The ids are read at call time, so later pages follow the choices of the
      // latest refresh.
      fetch: (pageNumber, pageSize) =>
        this.contractProvider.getPaginatedCommodityLocationContractsByDateRange(
          this.vendor.vendorId ?? '',
          this.commodity.commodityId ?? '',
          this.location.locationId ?? '',
          pageSize,
          pageNumber,
        ),
      rowsOf: (page) => page.list,
      totalOf: (page) => page.totalRecords,
      onPage: (page, rows) => {
        // The row objects are changed in place: a missing currency becomes USD, and a status such
        // as "Partially Filled" is cut to "Partially ", trailing space included.
        for (const row of rows) {
          if (!row.currency) row.currency = 'USD';
          row.status = contractStatusText(row.status);
        }
        // Set only when a page arrives, so it is undefined before the first one and a reset keeps
        // the previous text. Without a location name it ends in "to ".
        this.title.set(
          `${this.utilProvider.toTitleCase(this.commodity.commodityName)} to ${this.location.locationName ?? ''}`,
        );
        // The page's figure replaces the former one instead of being added to it; a missing figure
        // counts as zero.
        this.undelivered.set(page.undelivered ?? 0);
      },
      onFailure: this.showFailure,
    },
    this.screen,
  );

  constructor() {
    super();
    trackScreenView('Contracts Page');
  }

  /**
   * Resets before refreshing, so the total of the former choices is back at zero when the new load
   * begins.
   */
  protected override reload(): void {
    this.resetPagination();
    this.refreshPage();
  }

  resetPagination(): void {
    this.contracts.reset();
    this.undelivered.set(0);
  }

  refreshPage(): void {
    this.readChoices();
    this.commodity = this.contractProvider.getCurrentCommodity();
    this.location = this.contractProvider.getCurrentLocation();
    // Relies on readChoices having just set dateType, which is either "Contract" or "Delivery".
    this.isDeliveryDateFilter.set(this.dateType() === 'Delivery');
    // The three fields must be assigned before this call, as the loader's fetch builds its request
    // from them.
    this.refreshList({ vendor: this.vendor, commodity: this.commodity, location: this.location }, this.contracts);
  }

  getPaginatedCommodityLocationContractsByDateRange(event?: InfiniteScrollCustomEvent): Promise<void> {
    return this.contracts.loadNext(event);
  }

  onContractSelected(contract: ContractListItem): void {
    this.contractProvider.setCurrentContract(contract);
    void this.nav.push('ContractPage');
  }
}
