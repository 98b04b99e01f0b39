import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { formatDate } from '@angular/common';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import DOMPurify from 'dompurify';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { Commentary } from '../../../models/commentary';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { ConfigurationProvider } from '../../../services/configuration.service';
import { MarketService } from '../../../services/market.service';
import { videoEmbedAddress } from './video-embed';

/** The "medium" form; empty for a date that is absent or cannot be read, rather than a broken screen. */
function mediumDate(value: string | undefined): string {
  if (!value) return '';
  try {
    return formatDate(value, 'medium', 'en-US');
  } catch {
    return '';
  }
}

/** A video commentary: the embedded player, the title, the date and the notes. */
@Component({
  selector: 'page-commentary',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MenuButtonComponent],
  templateUrl: './commentary.page.html',
  styleUrl: './commentary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentaryPage implements OnInit {
  private readonly marketProvider = inject(MarketService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly build = inject(ConfigurationProvider).build;

  readonly commentary = signal<Commentary>({});
  /** The player's address; none when the video address holds no valid video id. */
  readonly videoFrameUrl = signal<SafeResourceUrl | undefined>(undefined);
  readonly updated = signal('');
  readonly notes = signal('');

  constructor() {
    trackScreenView('Commentary Page');
  }

  ngOnInit(): void {
    const commentary = this.marketProvider.getCurrentCommentary();
    commentary.formatedVideoUrl = this.parseYouTubeUrl(commentary.videoUrl);
    this.commentary.set(commentary);
    // The address is built from the configured player and a checked id only, so it may be framed.
    if (commentary.formatedVideoUrl) {
      this.videoFrameUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(commentary.formatedVideoUrl));
    }
    this.updated.set(mediumDate(commentary.fileDate));
    this.notes.set(DOMPurify.sanitize(commentary.detailText ?? ''));
  }

  /** The embed address of the video, or empty text when the address holds no valid video id. */
  parseYouTubeUrl(videoUrl: string | undefined): string {
    return videoEmbedAddress(videoUrl, this.build.videoEmbedBase, this.build.videoShortLinkHost) ?? '';
  }
}
