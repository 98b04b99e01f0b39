import { Provider, inject } from '@angular/core';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { Id } from '../../../../models/id';
import { DeliveryService } from '../../../../services/delivery.service';
import { OPEN_TICKET } from '../../shared/item-tickets.page';

/** For the screens that list an item's tickets: a ticket's number opens its delivery ticket. */
export const OPEN_DELIVERY_TICKET: Provider = {
  provide: OPEN_TICKET,
  useFactory: () => {
    const deliveryProvider = inject(DeliveryService);
    const nav = inject(AppNavigationService);
    return (ticketId: Id) => {
      deliveryProvider.setCurrentDelivery({ ticketId });
      void nav.push('DeliveryTicketPage');
    };
  },
};
