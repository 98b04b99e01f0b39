/*
 * Lets a template keep only flagged entries; changing a flag inside the same list reruns nothing.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { selectedFilter } from './list-transforms';

@Pipe({ name: 'selectedFilter' })
export class SelectedFilterPipe implements PipeTransform {
  transform<T extends { selected?: boolean }>(list: readonly T[] | null | undefined): T[] | null {
    return selectedFilter(list);
  }
}
