import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DatePipe, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CashOffer } from '../../../models/cash-bid';
import { Id } from '../../../models/id';
import { PipesModule } from '../../../pipes/pipes.module';
import { PodcastView } from './podcast.view';
import { PriceListView } from './price-list.view';

/** The offers of the current location. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the bids screen places it by this name
  selector: 'offers',
  imports: [IonSpinner, DatePipe, UpperCasePipe, NgTemplateOutlet, PipesModule, PodcastView],
  templateUrl: './price-list.view.html',
  styleUrl: './price-list.view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersView extends PriceListView {
  readonly emptyText = 'No offers available for the selected location';
  readonly cashOffers = signal<CashOffer[]>([]);
  protected readonly prices = this.cashOffers;

  constructor() {
    super('Offers Page');
  }

  protected requestPrices(id: Id): Promise<CashOffer[] | undefined> {
    return this.locationProvider.getCashOffers(id);
  }

  /** Every offers answer becomes the list; no list counts as an empty one. */
  protected keepsAnswer(): boolean {
    return true;
  }
}
