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
    td {
      font-weight: bold;
      padding-top: 2px;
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
