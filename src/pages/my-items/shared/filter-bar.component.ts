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
 *   range text does (deliveries).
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
          [class.col]="filterCount() === undefined"
          [attr.role]="wholeCellOpensRange() ? 'button' : null"
          [attr.tabindex]="wholeCellOpensRange() ? 0 : null"
          (click)="wholeCellOpensRange() && rangeTap.emit($event)"
          (keydown.enter)="wholeCellOpensRange() && rangeTap.emit($event)"
        >
          @if (basis()) {
            {{ basis() }}:
          }
          <b
            class="pop-show-days"
            [attr.role]="wholeCellOpensRange() ? null : 'button'"
            [attr.tabindex]="wholeCellOpensRange() ? null : 0"
            (click)="!wholeCellOpensRange() && rangeTap.emit($event)"
            (keydown.enter)="!wholeCellOpensRange() && rangeTap.emit($event)"
            >{{ rangeText() }} </b><ion-icon name="caret-down" aria-hidden="true"></ion-icon>
        </ion-col>
        @if (filterCount() !== undefined) {
          <ion-col
            class="showme-col show-num-locations"
            role="button"
            tabindex="0"
            (click)="filterTap.emit()"
            (keydown.enter)="filterTap.emit()"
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
}
