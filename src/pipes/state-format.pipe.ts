/*
 * Formats a state for display, telling codes from names by the length of the text.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { textOf } from '../services/answer-reading';
import { UtilProvider } from '../services/util.service';

/** Codes ("il") in capitals, names ("NEW YORK") in title case. */
@Pipe({ name: 'stateFormat' })
export class StateFormatPipe implements PipeTransform {
  private readonly util = inject(UtilProvider);

  transform(value: unknown): string | null {
    const text = textOf(value);
    if (!text) return null;
    // Two characters or fewer count as a code, so "On" becomes "ON".
    return text.length > 2 ? this.util.toTitleCase(text) : text.toUpperCase();
  }
}
