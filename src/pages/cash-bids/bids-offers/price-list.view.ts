import { DestroyRef, Directive, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { formatDate } from '@angular/common';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { BARCHARTS_SCREEN } from '../../markets/barcharts/barcharts.screen';
import { CashBid, Commodity } from '../../../models/cash-bid';
import { Id, hasId, isId } from '../../../models/id';
import { CurrentLocation } from '../../../models/location';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { Events } from '../../../platform/event-bus';
import { DropDecimalsPipe } from '../../../pipes/drop-decimals.pipe';
import { ParseDatePipe } from '../../../pipes/parse-date.pipe';
import { SubDecimalsPipe } from '../../../pipes/sub-decimals.pipe';
import { recordsOf } from '../../../services/answer-reading';
import { ErrorProvider } from '../../../services/error.service';
import { LocationService } from '../../../services/location.service';

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Ids arrive as numbers or as text. They are held as text, so the slides, the narrowing and the
 * table's commodity filter all compare them the same way.
 */
const idText = (id: unknown): string | undefined => (isId(id) ? String(id) : undefined);

/**
 * One location's commodity slides over a price table of the selected commodity. The cash bids and
 * the offers views share this design and differ only where their subclasses say.
 */
@Directive()
export abstract class PriceListView implements OnInit {
  protected readonly locationProvider = inject(LocationService);
  protected readonly errorProvider = inject(ErrorProvider);
  private readonly nav = inject(AppNavigationService);
  private readonly events = inject(Events);

  readonly CANADIAN = 'CAD';
  readonly dropDecimalsPipe = new DropDecimalsPipe();
  readonly subDecimalsPipe = new SubDecimalsPipe();

  /** Text shown while there are no prices. */
  abstract readonly emptyText: string;
  /** The view's price list, as the table shows it. */
  protected abstract readonly prices: WritableSignal<CashBid[]>;

  location?: CurrentLocation;
  readonly commodities = signal<Commodity[]>([]);
  readonly activeCommodityId = signal<string | undefined>(undefined);
  readonly lastUpdated = signal<string | undefined>(undefined);
  readonly loading = signal(false);
  /** The last load of the commodities or the prices failed: the empty text would wrongly say there are none. */
  readonly loadFailed = signal(false);
  commoditiesLoaded = false;
  private commoditiesFailed = false;
  protected pricesLoaded = false;
  linkedLocations: unknown = [];

  private readonly parseDate = new ParseDatePipe();
  /** "Basis updated" with the date and time of the last update, when the prices carry one. */
  readonly basisUpdated = computed(() => {
    const updated = this.parseDate.transform(this.lastUpdated());
    if (!updated) return 'Basis updated';
    const time = formatDate(updated, 'shortTime', 'en-US').toUpperCase();
    return `Basis updated ${formatDate(updated, 'M/d/y', 'en-US')} ${time}`;
  });

  private readonly destroyRef = inject(DestroyRef);

  constructor(analyticsName: string) {
    const name = this.locationProvider.getCurrentLocation()?.name;
    trackScreenView(name ? `${analyticsName} - ${name}` : analyticsName);
    this.events.subscribeUntilDestroyed('content:refresh', () => this.refresh());
  }

  /** The view's own price request. */
  protected abstract requestPrices(id: Id): Promise<CashBid[] | undefined>;

  /** Whether an answer to the request for the location `id` becomes the list. */
  protected abstract keepsAnswer(answer: CashBid[], id: Id): boolean;

  ngOnInit(): void {
    this.location = this.locationProvider.getCurrentLocation();
    if (!hasId(this.location)) return;
    const id = this.location.id;
    void this.getCommodities(id);
    void this.getPrices(id);
    void this.getLinkedLocations();
  }

  onCommoditySelected(commodity: Commodity): void {
    this.activeCommodityId.set(idText(commodity.id));
  }

  hasValue(value: unknown): value is number {
    return isNumber(value);
  }

  isZeroOrNan(value: unknown): boolean {
    return !isNumber(value) || value === 0;
  }

  isPositive(value: unknown): boolean {
    return isNumber(value) && value > 0;
  }

  isNegative(value: unknown): boolean {
    return isNumber(value) && value < 0;
  }

  /** "+0.02" for a change of 2.25 hundredths; empty for none. */
  getFormattedFutureChange(change: unknown): string {
    if (this.isZeroOrNan(change)) return '';
    const value = change as number;
    return `${value > 0 ? '+' : '-'}${this.dropDecimalsPipe.transform(Math.abs(value) / 100) ?? ''}`;
  }

  /** The third and fourth decimals of the change ("25" for 2.25 hundredths); empty for none. */
  getFormattedFutureChangeSubDecimals(change: unknown): string {
    if (this.isZeroOrNan(change)) return '';
    return this.subDecimalsPipe.transform(Math.abs(change as number) / 100) ?? '';
  }

  async openBarcharts(): Promise<void> {
    await this.nav.push(BARCHARTS_SCREEN);
  }

  async getCommodities(id: Id): Promise<void> {
    try {
      const answer = await this.locationProvider.getCommodities(id);
      if (this.destroyRef.destroyed) return;
      const commodities = recordsOf<Commodity>(answer);
      this.commodities.set(commodities.map((commodity) => ({ ...commodity, id: idText(commodity.id) ?? '' })));
      this.commoditiesLoaded = true;
      this.commoditiesFailed = false;
      this.filterCommodities();
    } catch (failure) {
      this.commoditiesFailed = true;
      this.loadFailed.set(true);
      this.showFailure(failure);
    }
  }

  async getPrices(id: Id): Promise<void> {
    this.loading.set(true);
    try {
      const answer = await this.requestPrices(id);
      if (this.destroyRef.destroyed) return;
      const list = recordsOf<CashBid>(answer);
      if (this.keepsAnswer(list, id)) {
        this.prices.set(list.map((price) => this.kept(price)));
        if (list.length > 0) this.lastUpdated.set(list[0].korvaneTimestamp);
      }
      this.pricesLoaded = true;
      this.loadFailed.set(this.commoditiesFailed);
      this.filterCommodities();
      this.loading.set(false);
    } catch (failure) {
      this.loadFailed.set(true);
      this.loading.set(false);
      this.showFailure(failure);
    }
  }

  async getLinkedLocations(): Promise<void> {
    if (!hasId(this.location)) return;
    try {
      this.linkedLocations = await this.locationProvider.getLinkedLocations(this.location.id);
    } catch (failure) {
      this.showFailure(failure);
    }
  }

  /** Narrows the slides to the commodities that have prices, once both first answers are in. */
  filterCommodities(): void {
    if (!this.commoditiesLoaded || !this.pricesLoaded) return;
    const priced = new Set(this.prices().map((price) => price.commodityId));
    const found = this.commodities().filter((commodity) => commodity.id !== '' && priced.has(commodity.id));
    this.commodities.set(found);
    if (found.length > 0) this.activeCommodityId.set(String(found[0].id));
    this.commoditiesLoaded = false;
    this.pricesLoaded = false;
  }

  /**
   * Bids of the location first asked for: the list empties at once and the slides stay, unless their
   * own load failed, in which case they are asked for again with the prices.
   */
  private refresh(): void {
    if (!hasId(this.location)) return;
    this.prices.set([]);
    this.loadFailed.set(false);
    if (this.commoditiesFailed) void this.getCommodities(this.location.id);
    void this.getPrices(this.location.id);
  }

  private kept(price: CashBid): CashBid {
    return {
      ...price,
      commodityId: idText(price.commodityId),
      showCurrencyLabel: typeof price.currency === 'string' && price.currency.toUpperCase() === this.CANADIAN,
    };
  }

  private showFailure(failure: unknown): void {
    if (!this.destroyRef.destroyed) void this.errorProvider.displayError(failure);
  }
}
