/*
 * Supplies the shared search page with what is particular to contracts: the searched number, the
 * request, the contracts within a group and the card that shows one. The control flow lies in the
 * base class, which works through these overrides. `prepare` turns the status codes into display
 * text within the results themselves.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ContractSearchGroup, ContractSearchResults } from '../../../../models/contract-search';
import { ContractService } from '../../../../services/contract.service';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { SEARCH_RESULTS_IMPORTS, SearchResultsPage } from '../../shared/search-results.page';
import { contractStatusText } from '../shared/contract-status';
import { ContractSearchCardComponent } from '../shared/contract-search-card.component';
import { Id } from '../../../../models/id';

/** The contracts whose number matches the searched one, grouped by commodity and location. */
@Component({
  selector: 'page-contract-search-results',
  imports: [SEARCH_RESULTS_IMPORTS],
  templateUrl: '../../shared/search-results.page.html',
  styleUrls: ['../../shared/drill-down.scss', './contract-search-results.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractSearchResultsPage extends SearchResultsPage<ContractSearchGroup> {
  private readonly contractProvider = inject(ContractService);

  /** The navigation parameter: the number typed on the search form. */
  readonly contractNumber = input<string>();
  readonly texts = { loadingLabel: 'Searching', emptyText: 'No matching contracts were found' };
  /**
   * The template is shared, so the card is named by its component class and the input that takes
   * the contract.
   */
  protected readonly card = { component: ContractSearchCardComponent, input: 'contract' };

  constructor() {
    super();
    trackScreenView('Contract Search Results Page');
  }

  searchedNumber(): string | undefined {
    // Read on call, since inputs are not yet bound while the constructor runs; undefined when the
    // screen was opened without a number.
    return this.contractNumber();
  }

  protected search(vendorId: Id, searched: string) {
    return this.contractProvider.getContractsByContractNumber(vendorId, searched);
  }

  protected itemsOf(group: ContractSearchGroup) {
    return group.contracts;
  }

  protected override prepare(results: ContractSearchResults): void {
    for (const group of results.results ?? []) {
      // Overwrites the received status, so each answer should pass here once; a second pass would
      // hand display text to the conversion. Absent lists count as empty.
      for (const contract of group.contracts ?? []) contract.status = contractStatusText(contract.status);
    }
  }
}
