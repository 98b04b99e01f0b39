import { Directive, signal } from '@angular/core';
import { PageName } from '../../../../app/screen-registry';
import { DateRange } from '../../../../models/date-range';
import { dateRangeText } from '../../shared/date-range-text';
import { DrillDownPage } from '../../shared/drill-down.page';

/**
 * The payments commodity, location and list screens: the drill-down base with the payments event
 * and popover, and the bar's range text (a custom range as "MM/DD/YY to MM/DD/YY").
 */
@Directive()
export abstract class PaymentsDrillDownPage extends DrillDownPage {
  readonly rangeText = signal('');
  protected readonly filterTopic = 'payments:filterUpdated';
  protected readonly popoverPage: PageName = 'PaymentDateFilterPage';

  protected showRange(range: Partial<DateRange>): void {
    this.rangeText.set(dateRangeText(range, ' to '));
  }
}
