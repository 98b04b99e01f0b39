import { Injector } from '@angular/core';
import { ContractService } from './contract.service';
import { DeliveryService } from './delivery.service';
import { PaymentService } from './payment.service';
import { VendorService } from './vendor.service';

/**
 * Empties what the account side holds of the producer who logs out: the customer accounts, then the
 * deliveries, contracts and payments areas. Loaded at logout only, so the four services stay with the
 * screens that use them.
 */
export function flushAccountAreas(injector: Injector): void {
  injector.get(VendorService).flushData();
  injector.get(DeliveryService).flushData();
  const contractProvider = injector.get(ContractService);
  contractProvider.flushData();
  // Another producer may sign in on this device: the filter options are one account's.
  contractProvider.forgetFilterOptions();
  injector.get(PaymentService).flushData();
}
