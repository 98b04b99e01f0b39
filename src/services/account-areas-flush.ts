import { Injector } from '@angular/core';
import { ContractService } from './contract.service';
import { DeliveryService } from './delivery.service';
import { PaymentService } from './payment.service';

/**
 * Empties what the deliveries, contracts and payments areas hold of the producer who logs out. Loaded
 * at logout only, so the three services stay with the screens that use them.
 */
export function flushAccountAreas(injector: Injector): void {
  injector.get(DeliveryService).flushData();
  const contractProvider = injector.get(ContractService);
  contractProvider.flushData();
  // Another producer may sign in on this device: the filter options are one account's.
  contractProvider.forgetFilterOptions();
  injector.get(PaymentService).flushData();
}
