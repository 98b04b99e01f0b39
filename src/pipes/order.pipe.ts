/*
 * Sorts the bound array itself, so whoever else holds it sees the new order.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { order } from './list-transforms';

@Pipe({ name: 'orderPipe' })
export class OrderPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, key?: string, reverse?: boolean): T[] | null {
    return order(list, key, reverse);
  }
}
