/*
 * Offers the strict commodity match to templates: an id of 7 does not match "7", and a missing
 * list gives null.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { commodityFilter } from './list-transforms';

@Pipe({ name: 'commodityFilter' })
export class CommodityFilterPipe implements PipeTransform {
  transform<T extends { commodityId?: unknown }>(
    list: readonly T[] | null | undefined,
    commodityId: unknown,
  ): T[] | null {
    return commodityFilter(list, commodityId);
  }
}
