/*
 * Offers the location search to templates; an empty term keeps every location that has a search
 * text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { SearchableLocation, locationSearch } from './list-transforms';

@Pipe({ name: 'locationSearchPipe' })
export class LocationSearchPipe implements PipeTransform {
  transform<T extends SearchableLocation>(list: readonly T[] | null | undefined, term?: string | null): T[] | null {
    return locationSearch(list, term);
  }
}
