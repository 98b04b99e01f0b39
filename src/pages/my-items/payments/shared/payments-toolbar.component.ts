import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AREA_TOOLBAR_IMPORTS, AreaToolbar } from '../../shared/area-toolbar';

/** The navigation bar of every payments screen but the search ones, titled "Payments". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the host is the ion-toolbar (see AreaToolbar)
  selector: 'ion-toolbar[wdPaymentsToolbar]',
  imports: [AREA_TOOLBAR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/area-toolbar.html',
})
export class PaymentsToolbarComponent extends AreaToolbar {
  protected readonly searchPage = 'PaymentSearchPage';
  protected override readonly searchLabel = 'Search payments';
  readonly heading = input('Payments');
}
