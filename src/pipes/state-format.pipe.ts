import { Pipe, PipeTransform, inject } from '@angular/core';
import { UtilProvider } from '../services/util.service';

/** Codes ("il") in capitals, names ("NEW YORK") in title case. */
@Pipe({ name: 'stateFormat' })
export class StateFormatPipe implements PipeTransform {
  private readonly util = inject(UtilProvider);

  transform(value: string | null | undefined): string | null {
    if (!value) return null;
    return value.length > 2 ? this.util.toTitleCase(value) : value.toUpperCase();
  }
}
