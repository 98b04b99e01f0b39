import { Pipe, PipeTransform, inject } from '@angular/core';
import { UtilProvider } from '../services/util.service';

/** The server's 12-digit "YYYYMMDDHHmm" text as a local date-time; nothing for any other text. */
@Pipe({ name: 'parseDate' })
export class ParseDatePipe implements PipeTransform {
  private readonly util = inject(UtilProvider);

  transform(value: string | null | undefined): Date | null {
    // Anything but 12 digits would be read loosely into a wrong date; the screens show nothing instead.
    if (!value || !/^\d{12}$/.test(value)) return null;
    return this.util.dateFromYYYYMMDDHHmm(value) ?? null;
  }
}
