/*
 * Holds the text of the search box and announces it on the event bus, where SearchListView listens
 * and does the searching. Typing and re-entering the screen both go through onSearchInput, so the
 * list receives its text in one form. The page gets no results back; it keeps just the text as
 * typed and handles the keyboard and the way to the map.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { Events } from '../../../platform/event-bus';
import { SearchListView } from './search-list.view';

/** The text search for buying locations: a search box over the matches or the recently viewed locations. */
@Component({
  selector: 'page-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonSearchbar,
    IonContent,
    IonButton,
    MenuButtonComponent,
    SearchListView,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  private readonly events = inject(Events);
  private readonly nav = inject(AppNavigationService);

  readonly searchInput = signal('');
  readonly searchMapPage = 'SearchMapPage';

  constructor() {
    trackScreenView('Search Page');
  }

  /** Coming back to the screen rebuilds its list for the text its own box holds. */
  ionViewWillEnter(): void {
    // Also runs on the first entry, when the box is empty; the list then receives "" and turns to
    // the recently viewed locations.
    this.onSearchInput();
  }

  onInput(event: CustomEvent<{ value?: string | null }>): void {
    // A cleared box may report null or undefined, and both are stored as "".
    this.searchInput.set(event.detail.value ?? '');
    this.onSearchInput();
  }

  onSearchInput(): void {
    // Trimmed for the search alone: " elm " is published as "elm", while the signal keeps the
    // blanks. Text made up of blanks counts as empty.
    this.events.publish('locations:search', this.searchInput().trim());
  }

  openMap(): void {
    void this.nav.push(this.searchMapPage);
  }

  async closeKeyboard(): Promise<void> {
    // In a browser, taking the focus from the active field is what dismisses an on-screen
    // keyboard.
    if (!Capacitor.isNativePlatform()) {
      (document.activeElement as HTMLElement | null)?.blur();
      return;
    }
    // Imported on demand, so the plugin is not loaded in a browser.
    const { Keyboard } = await import('@capacitor/keyboard');
    // Hiding the keyboard is a convenience, so a failure is ignored rather than shown.
    await Keyboard.hide().catch(() => undefined);
  }
}
