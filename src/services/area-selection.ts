import { CurrentDateRange, DateRange } from '../models/date-range';
import { BaseApiProvider } from './base-api.service';
import { isChosenRange } from './date-window';

type Empty = Record<string, never>;

/**
 * The base of the contract, delivery and payment services: the API base, and the choices an area's
 * screens hand to each other (commodity, location, the item to open, date range). Setters store the
 * record they are given and getters give that record back, so a change one screen makes to it is
 * seen by the next; an empty record means nothing is chosen. Each service names its item's
 * operations (`setCurrentContract`...) and gives its default range.
 */
export abstract class AreaSelectionProvider<
  Commodity extends object,
  Location extends object,
  Item extends object,
> extends BaseApiProvider {
  currentCommodity: Commodity | Empty = {};
  currentLocation: Location | Empty = {};
  /** The empty record (or a missing one) makes the next read store the default range. */
  currentDateRange: CurrentDateRange = {};
  protected currentItem: Item | Empty = {};

  /** The range stored when none is. */
  protected abstract defaultDateRange(): DateRange;

  setCurrentCommodity(commodity: Commodity | Empty): void {
    this.currentCommodity = commodity;
  }

  getCurrentCommodity(): Commodity | Empty {
    return this.currentCommodity;
  }

  setCurrentLocation(location: Location | Empty): void {
    this.currentLocation = location;
  }

  getCurrentLocation(): Location | Empty {
    return this.currentLocation;
  }

  setCurrentDateRange(range: CurrentDateRange): void {
    this.currentDateRange = range;
  }

  /** Never empty: when no range is stored the default is stored first; the stored record itself. */
  getCurrentDateRange(): DateRange {
    if (!isChosenRange(this.currentDateRange)) this.setCurrentDateRange(this.defaultDateRange());
    return this.currentDateRange as DateRange;
  }

  /** Commodity, location, item and range become empty records, in this order, each through its setter. */
  flushData(): void {
    this.setCurrentCommodity({});
    this.setCurrentLocation({});
    this.setCurrentItem({});
    this.setCurrentDateRange({});
  }

  protected setCurrentItem(item: Item | Empty): void {
    this.currentItem = item;
  }
}
