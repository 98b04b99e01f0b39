/*
 * Cuts a price to two decimals for templates: 5.129 gives "5.12", unreadable input null.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { dropDecimals } from './decimals';

@Pipe({ name: 'dropDecimalsPipe' })
export class DropDecimalsPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return dropDecimals(value);
  }
}
