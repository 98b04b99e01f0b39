import { Pipe, PipeTransform, inject } from '@angular/core';
import { UtilProvider } from '../services/util.service';

@Pipe({ name: 'titleCase' })
export class TitleCasePipe implements PipeTransform {
  private readonly util = inject(UtilProvider);

  transform(value: string | null | undefined): string | null {
    return value ? this.util.toTitleCase(value) : null;
  }
}
