/*
 * Supplies the shared number search screen with what is particular to contracts: the page its
 * results open on, its title and its field label. The template and the searching come from the
 * base, which is told to search by contractNumber when the screen is built.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { NUMBER_SEARCH_IMPORTS, NumberSearchPage } from '../../shared/number-search.page';

/** Find contracts of the current vendor by contract number. */
@Component({
  selector: 'page-contract-search',
  imports: [NUMBER_SEARCH_IMPORTS],
  templateUrl: '../../shared/number-search.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../../shared/number-search.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractSearchPage extends NumberSearchPage {
  protected readonly resultsPage = 'ContractSearchResultsPage';
  protected readonly title = 'Contract Search';
  protected readonly label = 'Enter Contract Number';

  constructor() {
    super('contractNumber');
    trackScreenView('Contract Search Page');
  }
}
