import { Directive, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchGroup, SearchResults } from '../../../models/search-results';
import { CurrentVendor } from '../../../models/vendor';
import { VendorService } from '../../../services/vendor.service';
import { AuthGuardPage } from '../../auth-guard.page';
import { FoundCard, FoundCardDirective } from './found-card.directive';
import { injectShowFailure } from './load-failure';
import { Id, isId } from '../../../models/id';

/** What the shared template of the three search results screens (`search-results.page.html`) uses. */
export const SEARCH_RESULTS_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonSpinner,
  FoundCardDirective,
] as const;

/** A search results screen's own texts. */
export interface SearchResultsTexts {
  loadingLabel: string;
  /** Shown when nothing matched. */
  emptyText: string;
}

/**
 * The base of the three search results screens (one template, `search-results.page.html`). Each
 * entry runs the sign-in test, then searches once for a number it has not searched yet
 * (`searchedNumber()`, the screen's navigation parameter); coming back keeps the results. The screen gives:
 * - `search(vendorId, number)`: its service's search;
 * - `prepare(results)`: adjusts the items of an answer before it is shown (optional);
 * - its texts (`SearchResultsTexts`): the spinner's label and the text for no match;
 * - `itemsOf(group)` and `card`: a group's items, each shown in the area's card (which also opens
 *   the item when tapped).
 * `loading`, `noResults` (fewer than one match, also for an answer without payload) and
 * `searchResults` are for the template; a failed search shows the standard alert and neither
 * results nor the empty text. A customer account without an id leads to the hub.
 */
@Directive()
export abstract class SearchResultsPage<Group extends SearchGroup> extends AuthGuardPage {
  private readonly vendorProvider = inject(VendorService);
  private readonly showFailure = injectShowFailure();

  readonly loading = signal(false);
  readonly noResults = signal(false);
  readonly searchResults = signal<SearchResults<Group>>({});
  lastSearchedNumber?: string;
  vendor?: CurrentVendor;

  abstract readonly texts: SearchResultsTexts;
  protected abstract readonly card: FoundCard;

  abstract searchedNumber(): string | undefined;
  protected abstract search(vendorId: Id, searched: string): Promise<SearchResults<Group> | undefined>;
  protected prepare(results: SearchResults<Group>): void {
    void results;
  }

  protected abstract itemsOf(group: Group): readonly unknown[] | undefined;

  protected foundGroups(): readonly Group[] {
    return this.searchResults().results ?? [];
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    const searched = this.searchedNumber();
    if (searched !== undefined && searched !== this.lastSearchedNumber) this.refreshPage(searched);
  }

  refreshPage(searched: string): void {
    this.vendor = this.vendorProvider.getCurrentVendor();
    const { vendorId } = this.vendor;
    if (!isId(vendorId)) {
      this.navToMyItems();
      return;
    }
    void this.runSearch(vendorId, searched);
  }

  private async runSearch(vendorId: Id, searched: string): Promise<void> {
    this.loading.set(true);
    this.lastSearchedNumber = searched;
    try {
      const payload = await this.search(vendorId, searched);
      // An answer without payload reads as no match rather than a screen that never settles.
      const answer: SearchResults<Group> = payload && typeof payload === 'object' ? payload : {};
      this.prepare(answer);
      this.searchResults.set(answer);
      this.noResults.set(!((answer.resultsCount ?? 0) >= 1));
    } catch (failure) {
      this.showFailure(failure);
    } finally {
      this.loading.set(false);
    }
  }
}
