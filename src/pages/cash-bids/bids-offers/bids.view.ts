import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DatePipe, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CashBid } from '../../../models/cash-bid';
import { PipesModule } from '../../../pipes/pipes.module';
import { Id, sameId } from '../../../models/id';
import { PodcastView } from './podcast.view';
import { PriceListView } from './price-list.view';

/** The cash bids of the current location. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the bids screen places it by this name
  selector: 'bids',
  imports: [IonSpinner, DatePipe, UpperCasePipe, NgTemplateOutlet, PipesModule, PodcastView],
  templateUrl: './price-list.view.html',
  styleUrl: './price-list.view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidsView extends PriceListView {
  readonly emptyText = 'No bids available for the selected location';
  readonly cashBids = signal<CashBid[]>([]);
  protected readonly prices = this.cashBids;

  constructor() {
    super('Bids Page');
  }

  protected requestPrices(id: Id): Promise<CashBid[] | undefined> {
    return this.locationProvider.getCashBids(id);
  }

  /**
   * Bids name their location in the first record. The answer is checked against the location this
   * view asked for, so a view lower in the stack keeps its own bids after a refresh.
   */
  protected keepsAnswer(answer: CashBid[], id: Id): boolean {
    return answer.length > 0 && sameId(answer[0].elevatorId, id);
  }
}
