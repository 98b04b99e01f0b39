/*
 * Connects the shared date-range popover to the contract service through one object of four
 * functions, so the popover needs no knowledge of contracts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ContractService } from '../../../../services/contract.service';
import { DateRangeChoices } from '../../shared/date-range-choices';
import { DateRangePopoverComponent } from '../../shared/date-range-popover.component';

/** The contract screens' date-range popover: either basis, its fixed ranges or a custom range. */
@Component({
  selector: 'page-contract-date-filter',
  imports: [DateRangePopoverComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contract-date-filter.page.html',
})
export class ContractDateFilterPage {
  private readonly contractProvider = inject(ContractService);

  protected readonly choices: DateRangeChoices = {
    // True asks for the contract-date ranges, false for the delivery-date ones; the same flag
    // picks the default below.
    ranges: (contractBasis) =>
      contractBasis ? this.contractProvider.getContractDateRanges() : this.contractProvider.getDeliveryDateRanges(),
    defaultRange: (contractBasis) =>
      contractBasis
        ? this.contractProvider.getDefaultContractDateRange()
        : this.contractProvider.getDefaultDeliveryDateRange(),
    // Neither reading nor storing takes the basis: one current range serves both.
    current: () => this.contractProvider.getCurrentDateRange(),
    store: (range) => this.contractProvider.setCurrentDateRange(range),
  };
}
