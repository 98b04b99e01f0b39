import { Pipe, PipeTransform, inject } from '@angular/core';
import { textOf } from '../services/answer-reading';
import { UtilProvider } from '../services/util.service';

/** A phone text as "Label (ddd) ddd-dddd": its words run together as a label, then its digits formatted. */
@Pipe({ name: 'phoneFormat' })
export class PhoneFormatPipe implements PipeTransform {
  private readonly util = inject(UtilProvider);

  transform(value: unknown): string | null {
    const text = textOf(value);
    if (!text) return null;
    const label = (text.match(/[A-Za-z _]+/g) ?? []).map((run) => run.replace(/^ +| +$/g, '')).join('');
    const digits = this.util.trimPhoneNumber(text) ?? '';
    return `${label ? `${label} ` : ''}${this.util.formatPhoneNumber(digits)}`;
  }
}
