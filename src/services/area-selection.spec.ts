/*
 * Puts three area services through the same checks, so a rule of their shared base is proved for
 * contracts, deliveries and payments alike. A table gives each service with its own item setter
 * and getter and the default range it should store. The first check follows the choices from
 * setter to getter to flush; the second covers reading a range when none is chosen. Each test
 * configures a new TestBed, so no choice carries over from one test to the next.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentDateRange } from '../models/date-range';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders } from '../testing/fakes';
import { ContractService } from './contract.service';
import { DeliveryService } from './delivery.service';
import { PaymentService } from './payment.service';

/** Each area's service with its item's own operations. */
const AREAS = [
  {
    area: 'contracts',
    // The table is built before any beforeEach runs, so the service is looked up inside a
    // function, at the time of the call.
    service: () => TestBed.inject(ContractService),
    setItem: (item: object) => TestBed.inject(ContractService).setCurrentContract(item),
    getItem: () => TestBed.inject(ContractService).getCurrentContract(),
    defaultRange: 'Next 12 Months',
  },
  {
    area: 'deliveries',
    service: () => TestBed.inject(DeliveryService),
    setItem: (item: object) => TestBed.inject(DeliveryService).setCurrentDelivery(item),
    getItem: () => TestBed.inject(DeliveryService).getCurrentDelivery(),
    defaultRange: 'Last 90 Days',
  },
  {
    area: 'payments',
    service: () => TestBed.inject(PaymentService),
    setItem: (item: object) => TestBed.inject(PaymentService).setCurrentPayment(item),
    getItem: () => TestBed.inject(PaymentService).getCurrentPayment(),
    defaultRange: 'Last 12 Months',
  },
];

describe('the selections of the three areas', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: serviceTestProviders({ store: new FakeCredentialStore(), alerts: new FakeAlertController() }),
    });
  });

  describe.each(AREAS)('$area', ({ service, setItem, getItem, defaultRange }) => {
    it('keeps the records themselves, and a flush empties commodity, location, item and range', () => {
      const commodity = { commodityId: 3, commodityName: 'WHEAT' };
      const location = { locationId: 9, locationName: 'North Platte' };
      const item = { id: 9001 };
      service().setCurrentCommodity(commodity);
      service().setCurrentLocation(location);
      setItem(item);
      // With no range set, this read stores the default, which gives the flush below a range to
      // empty.
      const range = service().getCurrentDateRange();
      expect([service().getCurrentCommodity(), service().getCurrentLocation(), getItem()]).toEqual([
        commodity,
        location,
        item,
      ]);
      // toEqual above would accept a copy; toBe demands the very record that was set.
      expect(getItem()).toBe(item);
      expect(service().getCurrentDateRange()).toBe(range);

      service().flushData();

      expect([service().getCurrentCommodity(), service().getCurrentLocation(), getItem()]).toEqual([{}, {}, {}]);
      // The field is read directly because getCurrentDateRange would store the default again and
      // hide the emptied range.
      expect(service().currentDateRange).toEqual({});
    });

    it.each([null, undefined, {}])('reads a stored range of %j as none and stores the default', (stored) => {
      service().setCurrentDateRange(stored as unknown as CurrentDateRange);
      const range = service().getCurrentDateRange();
      expect(range.description).toBe(defaultRange);
      expect(service().currentDateRange).toBe(range);
    });
  });
});
