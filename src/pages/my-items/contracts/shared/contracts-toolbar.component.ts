import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AREA_TOOLBAR_IMPORTS, AreaToolbar } from '../../shared/area-toolbar';

/** The navigation bar of the contracts screens but the search and filter ones. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the host is the ion-toolbar (see AreaToolbar)
  selector: 'ion-toolbar[wdContractsToolbar]',
  imports: [AREA_TOOLBAR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/area-toolbar.html',
})
export class ContractsToolbarComponent extends AreaToolbar {
  protected readonly searchPage = 'ContractSearchPage';
  protected override readonly searchLabel = 'Search contracts';
  readonly heading = input('Contracts');
}
