/*
 * Keeps an embedded widget page as tall as the content it reports. Window messages pass through
 * `widgetHeight` together with the configured origin and the element's current window; a height
 * that passes lands in the `height` signal, and anything else leaves the last one standing. The
 * listener is added on construction and removed when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { ConfigurationProvider } from '../../../services/configuration.service';
import { withQuery } from '../../../services/query-string';
import { widgetHeight } from './widget-height';

/** The futures quotes: the market-data vendor's widget page, sized to the height it reports. */
@Component({
  selector: 'page-barcharts',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MenuButtonComponent],
  templateUrl: './barcharts.page.html',
  styleUrl: './barcharts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarchartsPage {
  private readonly widgetLink = inject(ConfigurationProvider).build.futuresWidgetLink;
  private readonly widget = viewChild<ElementRef<HTMLObjectElement>>('widget');

  /** The vendor's page is a fixed build setting, so it may be embedded as it stands. */
  readonly widgetUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    withQuery(this.widgetLink, [['module', 'futuresMajorCommodities']]),
  );
  /** None until the widget first reports its height. */
  readonly height = signal<number | undefined>(undefined);

  constructor() {
    trackScreenView('Barcharts Page');
    // Scheme, host and port only, the form in which a message carries its origin; the link's path
    // would never compare equal.
    const widgetOrigin = new URL(this.widgetLink).origin;
    const onMessage = (event: MessageEvent) => {
      // Looked up for each message, because the element does not exist while the constructor runs;
      // until it does, null makes `widgetHeight` refuse the message.
      const height = widgetHeight(event, widgetOrigin, this.widget()?.nativeElement.contentWindow ?? null);
      if (height !== undefined) this.height.set(height);
    };
    window.addEventListener('message', onMessage);
    // Removal needs the very function that was added, hence the constant. Without it, every visit
    // would leave a listener holding a destroyed page.
    inject(DestroyRef).onDestroy(() => window.removeEventListener('message', onMessage));
  }
}
