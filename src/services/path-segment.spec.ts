/*
 * Tests the encoding of ids in resource paths at two levels: the bare function, then the contract,
 * delivery and payment operations that place ids in their addresses. The first part fixes which
 * texts are encoded and which are refused. The second passes bad ids through the real services and
 * expects a rejection that names the operation, one log entry, and no request to the resource
 * itself. Both are needed, because an operation that built its path without the check would still
 * pass the first part.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BUILD_SETTINGS } from '../settings/build-settings';
import {
  FakeAlertController,
  FakeCredentialStore,
  serviceTestProviders,
  settle,
  tokenExpiringIn,
} from '../testing/fakes';
import { ContractService } from './contract.service';
import { DeliveryService } from './delivery.service';
import { pathSegment } from './path-segment';
import { PaymentService } from './payment.service';

const LOG = `${BUILD_SETTINGS.environments.production.errorApiUrl}/error`;

describe('pathSegment', () => {
  // `...` is an ordinary name, unlike one or two dots. `%252e` decodes once to `%2e`, which is not
  // a dot, so it is accepted, and encoding its percent sign gives `%25252e`.
  it.each([
    [7001, '7001'],
    ['C-307 018', 'C-307%20018'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['%252e', '%25252e'],
  ])('places %j as one encoded segment', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Encoded dots count as dots: `%2E%2e` decodes to `..`. Values that are no id are treated as
  // empty text; the object with a text for `toString` would make `String()` itself throw.
  it.each(['', '.', '..', '%2e', '%2E%2e', '.%2E', undefined, null, { id: 7, toString: 'x' }, Number.NaN])(
    'refuses %j, which names no segment of its own',
    (id) => {
      expect(() => pathSegment(id)).toThrow();
    },
  );
});

describe('an id that would leave its resource', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    const store = new FakeCredentialStore();
    store.values.set('access_token', tokenExpiringIn(3600));
    TestBed.configureTestingModule({ providers: serviceTestProviders({ store, alerts: new FakeAlertController() }) });
    http = TestBed.inject(HttpTestingController);
    await settle();
  });

  afterEach(() => http.verify());

  // Services are fetched inside the calls because the table below is built while tests are
  // collected, before `beforeEach` has configured the injector.
  const contracts = () => TestBed.inject(ContractService);
  const deliveries = () => TestBed.inject(DeliveryService);
  const payments = () => TestBed.inject(PaymentService);

  // An operation with two ids in its path appears twice, with the bad id in one position at a
  // time, so a check left off either id shows up.
  it.each<[string, (bad: string) => Promise<unknown>]>([
    [
      'ContractService - getCommodityLocationsByDateRange',
      (bad) => contracts().getCommodityLocationsByDateRange(50011, bad),
    ],
    [
      'ContractService - getPaginatedCommodityLocationContractsByDateRange',
      (bad) => contracts().getPaginatedCommodityLocationContractsByDateRange(50011, bad, 201, 15, 1),
    ],
    [
      'ContractService - getPaginatedCommodityLocationContractsByDateRange',
      (bad) => contracts().getPaginatedCommodityLocationContractsByDateRange(50011, 101, bad, 15, 1),
    ],
    ['ContractService - getContract', (bad) => contracts().getContract(bad)],
    ['ContractService - getPaginatedContractTickets', (bad) => contracts().getPaginatedContractTickets(bad, 15, 1)],
    [
      'DeliveryService - getPaginatedCommodityLocationDeliveriesByDateRange',
      (bad) => deliveries().getPaginatedCommodityLocationDeliveriesByDateRange(50011, bad, 201, 15, 1),
    ],
    [
      'DeliveryService - getPaginatedCommodityLocationDeliveriesByDateRange',
      (bad) => deliveries().getPaginatedCommodityLocationDeliveriesByDateRange(50011, 101, bad, 15, 1),
    ],
    ['DeliveryService - getDeliveryTicket', (bad) => deliveries().getDeliveryTicket(50011, bad)],
    ['DeliveryService - getDeliveryTicket', (bad) => deliveries().getDeliveryTicket(bad, 9001)],
    [
      'PaymentService - getCommodityLocationsByDateRange',
      (bad) => payments().getCommodityLocationsByDateRange(50011, bad),
    ],
    [
      'PaymentService - getPaginatedCommodityLocationPaymentsByDateRange',
      (bad) => payments().getPaginatedCommodityLocationPaymentsByDateRange(50011, bad, 201, 15, 1),
    ],
    [
      'PaymentService - getPaginatedCommodityLocationPaymentsByDateRange',
      (bad) => payments().getPaginatedCommodityLocationPaymentsByDateRange(50011, 101, bad, 15, 1),
    ],
    ['PaymentService - getPayment', (bad) => payments().getPayment(bad)],
    ['PaymentService - getPaginatedPaymentTickets', (bad) => payments().getPaginatedPaymentTickets(bad, 15, 1)],
  ])('%s fails with its own logged record and sends nothing', async (source, call) => {
    for (const bad of ['..', '.', '', '%2E%2E']) {
      // The call must return a promise even for a refused id; a synchronous throw would end the
      // test here instead of reaching the `rejects` check.
      const failure = call(bad);
      await expect(failure).rejects.toMatchObject({ source, errorId: expect.any(String), showMessage: false });
      await settle();
      const logged = http.match(LOG);
      // Taking the log entry off the open list leaves nothing for the `verify` below unless a
      // resource request went out as well, and the next bad id starts from zero entries.
      expect(logged.map((entry) => entry.request.body.source)).toEqual([source]);
      http.verify();
    }
  });
});
