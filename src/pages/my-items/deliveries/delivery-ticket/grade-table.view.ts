import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TicketGrade } from '../../../../models/delivery-ticket';
import { isGradeValue } from '../shared/ticket-grades';

/** One table of up to four grades: codes over values, always four cells wide. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the ticket screen's own view keeps its given name
  selector: 'grade-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="ticket-grades">
      <tr class="grade-header">
        @for (cell of cells; track cell) {
          <th>{{ grades()[cell]?.code }}</th>
        }
      </tr>
      <tr>
        @for (cell of cells; track cell) {
          <td>{{ shown(grades()[cell]) }}</td>
        }
      </tr>
    </table>
  `,
  styles: `
    // Four values side by side: with larger text on a narrow screen they are held to what a quarter
    // of the width can show, rather than running into each other.
    :host {
      display: block;
      container-type: inline-size;
    }
    .ticket-grades {
      width: 100%;
      table-layout: fixed;
      border-collapse: collapse;
      margin-bottom: 8px;
    }
    th {
      text-transform: uppercase;
      font-size: 0.8em;
      color: var(--ion-color-medium);
      text-align: left;
    }
    th,
    td {
      padding-right: 4px;
    }
    td {
      font-weight: bold;
      padding-top: 2px;
      font-size: min(1em, 6.5cqi);
    }
  `,
})
export class GradeTable {
  readonly grades = input<TicketGrade[]>([]);

  protected readonly cells = [0, 1, 2, 3];

  /** The value as received (0 included), else the grade's text. */
  protected shown(grade: TicketGrade | undefined): string | number {
    if (!grade) return '';
    return isGradeValue(grade.value) ? grade.value : (grade.text ?? '');
  }
}
