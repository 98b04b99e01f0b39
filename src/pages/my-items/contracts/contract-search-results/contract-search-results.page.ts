import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { ContractListItem } from '../../../../models/contract-list-item';
import { ContractSearchGroup, ContractSearchResults } from '../../../../models/contract-search';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { ContractService } from '../../../../services/contract.service';
import { DISPLAY_PIPES } from '../../shared/display.pipes';
import { SearchResultsPage } from '../../shared/search-results.page';
import { contractStatusText } from '../shared/contract-status';
import { Id } from '../../../../models/id';

/** The contracts whose number matches the searched one, grouped by commodity and location. */
@Component({
  selector: 'page-contract-search-results',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonCard,
    IonItem,
    IonLabel,
    DISPLAY_PIPES,
  ],
  templateUrl: './contract-search-results.page.html',
  styleUrls: ['../../shared/drill-down.scss', './contract-search-results.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractSearchResultsPage extends SearchResultsPage<ContractSearchGroup> {
  private readonly contractProvider = inject(ContractService);
  private readonly nav = inject(AppNavigationService);

  /** The navigation parameter: the number typed on the search form. */
  readonly contractNumber = input<string>();

  constructor() {
    super();
    trackScreenView('Contract Search Results Page');
  }

  searchedNumber(): string | undefined {
    return this.contractNumber();
  }

  protected search(vendorId: Id, searched: string) {
    return this.contractProvider.getContractsByContractNumber(vendorId, searched);
  }

  protected override prepare(results: ContractSearchResults): void {
    for (const group of results.results ?? []) {
      for (const contract of group.contracts ?? []) contract.status = contractStatusText(contract.status);
    }
  }

  onContractSelected(contract: ContractListItem): void {
    this.contractProvider.setCurrentContract(contract);
    void this.nav.push('ContractPage');
  }
}
