import { Pipe, PipeTransform, inject } from '@angular/core';
import { UtilProvider } from '../services/util.service';

/** A phone text as "Label (ddd) ddd-dddd": its words run together as a label, then its digits formatted. */
@Pipe({ name: 'phoneFormat' })
export class PhoneFormatPipe implements PipeTransform {
  private readonly util = inject(UtilProvider);

  transform(value: string | null | undefined): string | null {
    if (!value) return null;
    const label = (value.match(/[A-Za-z _]+/g) ?? []).map((run) => run.replace(/^ +| +$/g, '')).join('');
    const digits = this.util.trimPhoneNumber(value) ?? '';
    return `${label ? `${label} ` : ''}${this.util.formatPhoneNumber(digits)}`;
  }
}
