import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { caretDown, chevronForward } from 'ionicons/icons';
import { FilterBarScroll } from './hide-on-scroll';

/**
 * The drill-down screens' filter bar under the header.
 * - `basis`: the word before the range ("Delivery", "Contract"); none on deliveries and payments.
 * - `rangeText`: the range in bold (see `dateRangeText`).
 * - `filterCount`: shows the "Filters " cell with "(n)" when above 0; leave it undefined for a bar
 *   without filters (payments).
 * - `scroll`: the hide-on-scroll class; undefined for a bar that never hides (deliveries).
 * - `wholeCellOpensRange`: a tap anywhere in the date cell opens the popover; false: only the bold
 *   range text and its caret do (deliveries), over the bar's full height.
 * - `rangeTap` gives the tap event (the popover's anchor), `filterTap` the filters cell's tap.
 */
@Component({
  selector: 'wd-filter-bar',
  imports: [IonGrid, IonRow, IonCol, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'showme scrolling-filter-bar',
    '[class.hide-header]': "scroll() === 'hide-header'",
    '[class.show-header]': "scroll() === 'show-header'",
  },
  template: `
    <ion-grid>
      <ion-row>
        <ion-col
          class="showme-col show-days"
          [attr.role]="wholeCellOpensRange() ? 'button' : null"
          [attr.tabindex]="wholeCellOpensRange() ? 0 : null"
          (click)="wholeCellOpensRange() && rangeTap.emit($event)"
          (keydown.enter)="rangeKey($event, true)"
          (keydown.space)="rangeKey($event, true)"
        >
          @if (basis()) {
            {{ basis() }}:
          }
          <span
            class="pop-show-days"
            [attr.role]="wholeCellOpensRange() ? null : 'button'"
            [attr.tabindex]="wholeCellOpensRange() ? null : 0"
            (click)="!wholeCellOpensRange() && rangeTap.emit($event)"
            (keydown.enter)="rangeKey($event, false)"
            (keydown.space)="rangeKey($event, false)"
            ><b>{{ rangeText() }}</b
            ><ion-icon name="caret-down" aria-hidden="true"></ion-icon
          ></span>
        </ion-col>
        @if (filterCount() !== undefined) {
          <ion-col
            class="showme-col show-num-locations"
            role="button"
            tabindex="0"
            (click)="filterTap.emit()"
            (keydown.enter)="filterKey($event)"
            (keydown.space)="filterKey($event)"
          >
            <b
              >Filters
              @if (filterCount()! > 0) {
                ({{ filterCount() }})
              }
            </b>
            <ion-icon class="filter-forward-arrow" name="chevron-forward" aria-hidden="true"></ion-icon>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styleUrl: './filter-bar.component.scss',
})
export class FilterBarComponent {
  readonly basis = input<string>();
  readonly rangeText = input('');
  readonly filterCount = input<number>();
  readonly scroll = input<FilterBarScroll>();
  readonly wholeCellOpensRange = input(true);
  // EventEmitter is in the first download already; output() would add its own runtime there.
  @Output() readonly rangeTap = new EventEmitter<Event>();
  @Output() readonly filterTap = new EventEmitter<void>();

  constructor() {
    addIcons({ caretDown, chevronForward });
  }

  /** Enter or Space on the control that opens the range (the cell, or the range alone), as on a button. */
  protected rangeKey(event: Event, onCell: boolean): void {
    if (onCell !== this.wholeCellOpensRange()) return;
    // Space would scroll the content as well.
    event.preventDefault();
    this.rangeTap.emit(event);
  }

  protected filterKey(event: Event): void {
    event.preventDefault();
    this.filterTap.emit();
  }
}
