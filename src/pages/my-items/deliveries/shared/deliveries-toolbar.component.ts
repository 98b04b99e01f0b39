import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AREA_TOOLBAR_IMPORTS, AreaToolbar } from '../../shared/area-toolbar';

/** The navigation bar of the deliveries screens but the search and filter ones. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the host is the ion-toolbar (see AreaToolbar)
  selector: 'ion-toolbar[wdDeliveriesToolbar]',
  imports: [AREA_TOOLBAR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/area-toolbar.html',
})
export class DeliveriesToolbarComponent extends AreaToolbar {
  protected readonly searchPage = 'DeliveryTicketSearchPage';
  readonly heading = input.required<string>();
}
