import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

/** A date, or a date text as the server sends it, as "MMM DD" in local time; nothing when unreadable. */
@Pipe({ name: 'monthDay' })
export class MonthDayPipe implements PipeTransform {
  transform(value: Date | string | null | undefined): string | null {
    if (value === null || value === undefined || value === '') return null;
    const date = dayjs(value);
    return date.isValid() ? date.format('MMM DD') : null;
  }
}
