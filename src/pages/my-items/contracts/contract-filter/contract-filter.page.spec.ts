/*
 * Drives the contract filter page without its template, over a fake service whose options answer
 * is released by hand. That makes it possible to test the time before the options arrive as well
 * as the state after it. The cases cover how presets and an applied filter combine, how options
 * are matched, and what Apply stores and publishes.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { ContractFilter } from '../../../../models/contract-filter';
import { FilterOption } from '../../../../models/filter-option';
import { Events } from '../../../../platform/event-bus';
import { AuthService } from '../../../../services/auth.service';
import { ContractService } from '../../../../services/contract.service';
import { VendorService } from '../../../../services/vendor.service';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders, settle } from '../../../../testing/fakes';
import { ContractFilterPage } from './contract-filter.page';

/**
 * Built to collide: 11 and 12 share a label, are both preset, and differ in the case of their
 * category. One option has no id and can match by label only, and the archived one belongs to no
 * section.
 */
const OPTIONS: FilterOption[] = [
  { id: 11, label: 'Open', category: 'DELIVERY', selected: true },
  { id: 12, label: 'Open', category: 'delivery', selected: true },
  { id: 21, label: 'Cash', category: 'TYPE' },
  { label: 'No id', category: 'TYPE' },
  { id: 41, label: 'Paid', category: 'PAID', selected: true },
  { id: 91, label: 'Archived', category: 'ARCHIVE' },
];

/** The filter screen over an applied filter and an options answer that comes when `answer` is called. */
async function open(applied: ContractFilter) {
  // Assigned only when the page requests its options, so the helper's `answer` may be called only
  // after the page has been entered.
  let answer!: (options: FilterOption[]) => void;
  let current = applied;
  const published: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders({ store: new FakeCredentialStore(), alerts: new FakeAlertController() }),
      {
        provide: ContractService,
        useValue: {
          getCurrentFilter: () => current,
          setCurrentFilter: (filter: ContractFilter) => (current = filter),
          getContractFilters: () => new Promise<FilterOption[]>((resolve) => (answer = resolve)),
        },
      },
      { provide: VendorService, useValue: { getCurrentVendor: () => ({ vendorId: 50011 }) } },
      { provide: AuthService, useValue: { authenticated: true, haveRefreshToken: true } },
      { provide: AppNavigationService, useValue: { pop: () => Promise.resolve(true) } },
    ],
  });
  // With an empty template no Ionic parts are rendered; the tests call the methods and read the
  // signals directly.
  TestBed.overrideComponent(ContractFilterPage, { set: { template: '', imports: [] } });
  // Subscribed before the page exists, so an event published while it opens would be recorded too.
  TestBed.inject(Events).subscribe('contracts:filterUpdated', () => published.push('filterUpdated'));
  const page = TestBed.createComponent(ContractFilterPage).componentInstance;
  // Ionic's lifecycle hook is called by hand, as no router outlet is there to do it.
  page.ionViewWillEnter();
  return {
    page,
    published,
    // A function, because storing replaces `current`; a plain property would keep the filter from
    // opening time.
    stored: () => current,
    answer: async () => {
      answer(OPTIONS);
      await settle();
    },
  };
}

const selected = (options: FilterOption[]) => options.filter((o) => o.selected).map((o) => o.id ?? o.label);

describe('ContractFilterPage', () => {
  it('keeps the applied filter when Apply is tapped before the options have come', async () => {
    const applied = { paidFilters: [{ id: 41, label: 'Paid', selected: true }] };
    const { page, published, stored } = await open(applied);
    page.onApply();
    // Identity, not equality: even an equal copy stored by Apply would fail here.
    expect(stored()).toBe(applied);
    expect(published).toEqual([]);
  });

  it('leaves one choice in a one-choice section, and keeps the server presets without an applied list', async () => {
    const { page, answer } = await open({});
    await answer();
    // Both 11 and 12 come preset; the first stays and the second is cleared. The lower-case
    // category still reaches this section, as the next test shows by selecting 12.
    expect(selected(page.options().deliveryFilters)).toEqual([11]);
    expect(selected(page.options().paidFilters)).toEqual([41]);
    expect(page.options().contractTypeFilters).toHaveLength(2);
  });

  it('matches applied options by id, by label only without one, and an emptied section clears the presets', async () => {
    const { page, answer } = await open({
      deliveryFilters: [{ id: 12, label: 'Renamed', selected: true }],
      contractTypeFilters: [
        { label: 'No id', selected: true },
        { label: 'Cash', selected: true },
      ],
      paidFilters: [],
    });
    await answer();
    expect(selected(page.options().deliveryFilters)).toEqual([12]);
    // The applied "Cash" has no id but the offered one has 21, so equal labels do not match them;
    // "No id" lacks an id on both sides and does match.
    expect(selected(page.options().contractTypeFilters)).toEqual(['No id']);
    // An empty list still counts as applied, so 41 loses its preset.
    expect(selected(page.options().paidFilters)).toEqual([]);
  });

  it('applies the selected options of each section, stores them, then publishes', async () => {
    const { page, published, stored, answer } = await open({});
    await answer();
    // Choosing 12 takes the selection from 11, so only 12 is stored below.
    page.onRadioFilterOptionChange('deliveryFilters', page.options().deliveryFilters[1]);
    page.onFilterOptionChange('contractTypeFilters', page.options().contractTypeFilters[0]);
    page.onApply();
    expect(published).toEqual(['filterUpdated']);
    expect(stored()).toEqual({
      deliveryFilters: [expect.objectContaining({ id: 12, selected: true })],
      contractTypeFilters: [expect.objectContaining({ id: 21, selected: true })],
      pricingStatusFilters: [],
      paidFilters: [expect.objectContaining({ id: 41, selected: true })],
    });
    // The toggle worked on the page's own copy; the option in the service's answer is unchanged.
    expect(OPTIONS[2].selected).toBeUndefined();
  });
});
