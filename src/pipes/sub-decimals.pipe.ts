/*
 * Gives a template the third and fourth decimals of a price, "15" for 3.14159.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { subDecimals } from './decimals';

@Pipe({ name: 'subDecimalsPipe' })
export class SubDecimalsPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return subDecimals(value);
  }
}
