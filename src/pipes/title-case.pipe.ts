/*
 * Reads a value as text and hands it to the shared title-casing utility.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { textOf } from '../services/answer-reading';
import { UtilProvider } from '../services/util.service';

@Pipe({ name: 'titleCase' })
export class TitleCasePipe implements PipeTransform {
  private readonly util = inject(UtilProvider);

  transform(value: unknown): string | null {
    const text = textOf(value);
    // Empty text gives null, the same as a missing value.
    return text ? this.util.toTitleCase(text) : null;
  }
}
