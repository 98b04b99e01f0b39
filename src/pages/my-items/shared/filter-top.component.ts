/*
 * Draws the line at the top of a filter screen and turns a click on its button into a `clearAll`
 * event. It holds no filter state, so the parent that listens has to do the clearing.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The filter screens' top line: "Filter by:" and the Clear All link, which clears every section. */
@Component({
  selector: 'wd-filter-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span>Filter by:</span>
    <button type="button" class="link clear-all" (click)="clearAll.emit()"><b>Clear All</b></button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 8px 16px;
    }

    .link {
      background: none;
      border: none;
      color: var(--ion-color-primary);
      font: inherit;
      cursor: pointer;
    }

    // A comfortable tap target for a text link.
    .clear-all {
      min-width: 44px;
      min-height: 44px;
      padding: 0 8px;
      margin-right: -8px;
    }
  `,
})
export class FilterTopComponent {
  /**
   * Emits without a value: a listener learns only that the button was clicked.
   */
  @Output() readonly clearAll = new EventEmitter<void>();
}
