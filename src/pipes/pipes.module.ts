import { CommodityFilterPipe } from './commodity-filter.pipe';
import { DropDecimalsPipe } from './drop-decimals.pipe';
import { LocationSearchPipe } from './location-search.pipe';
import { MonthDayPipe } from './month-day.pipe';
import { OrderPipe } from './order.pipe';
import { ParseDatePipe } from './parse-date.pipe';
import { PhoneFormatPipe } from './phone-format.pipe';
import { SelectedFilterPipe } from './selected-filter.pipe';
import { StateFormatPipe } from './state-format.pipe';
import { SubDecimalsPipe } from './sub-decimals.pipe';
import { TitleCasePipe } from './title-case.pipe';

/** The shared display transforms, for a screen's `imports`. All are pure. */
export const PipesModule = [
  ParseDatePipe,
  TitleCasePipe,
  DropDecimalsPipe,
  SubDecimalsPipe,
  LocationSearchPipe,
  OrderPipe,
  CommodityFilterPipe,
  SelectedFilterPipe,
  PhoneFormatPipe,
  StateFormatPipe,
  MonthDayPipe,
] as const;
