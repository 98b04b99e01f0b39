import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SystemBrowser } from '../../../platform/system-browser';
import { ConfigurationProvider } from '../../../services/configuration.service';

/** The podcast link under the bids and offers, opened outside the app. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the price views place it by this name
  selector: 'podcast',
  template: `
    <button type="button" class="podcast" (click)="openPodcastLink()">
      <img id="imgPodcast" src="assets/images/podcast.jpg" alt="Podcast" />
    </button>
  `,
  styles: `
    .podcast {
      display: block;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      background: none;
    }
    img {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PodcastView {
  private readonly configurationProvider = inject(ConfigurationProvider);
  private readonly browser = inject(SystemBrowser);

  openPodcastLink(): void {
    this.browser.open(this.configurationProvider.podcastLink).catch(() => undefined);
  }
}
