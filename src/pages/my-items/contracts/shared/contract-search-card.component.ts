/*
 * Displays one contract from a number search as a card and opens it on a tap. The parent must
 * supply the contract as a required input. The tap goes through the same two steps as on the
 * contracts list: store the contract in ContractService, then push the contract page.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { ContractListItem } from '../../../../models/contract-list-item';
import { ContractService } from '../../../../services/contract.service';
import { DISPLAY_PIPES } from '../../shared/display.pipes';

/** A contract found by number: quantity and number, undelivered quantity, delivery dates, destination, price and status; a tap opens it. */
@Component({
  selector: 'wd-contract-search-card',
  imports: [IonCard, IonItem, IonLabel, DISPLAY_PIPES],
  templateUrl: './contract-search-card.component.html',
  styleUrls: ['../../shared/drill-down.scss', './contract-search-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
})
export class ContractSearchCardComponent {
  private readonly contractProvider = inject(ContractService);
  private readonly nav = inject(AppNavigationService);

  readonly contract = input.required<ContractListItem>();

  onContractSelected(contract: ContractListItem): void {
    // The contract page asks the service for the current contract and loads it by its id, so
    // storing has to happen before the push.
    this.contractProvider.setCurrentContract(contract);
    void this.nav.push('ContractPage');
  }
}
