import { Injectable } from '@angular/core';
import { Commentary, Commentator } from '../models/commentary';
import { recordsOf } from './answer-reading';
import { BaseApiProvider } from './base-api.service';

/** The market commentary: the commentators with their commentaries, and the commentary chosen for reading. */
@Injectable({ providedIn: 'root' })
export class MarketService extends BaseApiProvider {
  readonly serviceName = 'MarketService';

  /** The list last received; kept for the app's lifetime once it has entries. */
  commentators?: Commentator[];
  private pendingCommentators?: Promise<Commentator[] | undefined>;
  private currentCommentary: Commentary = {};

  marketApiUrl(): string {
    return `${this.apiUrl()}/markets`;
  }

  /** From memory once a list with entries has come; else one request shared by every caller meanwhile. */
  getCommentators(): Promise<Commentator[] | undefined> {
    if (this.commentators?.length) return Promise.resolve(this.commentators);
    this.pendingCommentators ??= this.fetchCommentators().finally(() => (this.pendingCommentators = undefined));
    return this.pendingCommentators;
  }

  setCurrentCommentary(commentary: Commentary): void {
    this.currentCommentary = commentary;
  }

  getCurrentCommentary(): Commentary {
    return this.currentCommentary;
  }

  private async fetchCommentators(): Promise<Commentator[] | undefined> {
    const url = `${this.marketApiUrl()}/commentators`;
    const payload = await this.callApi<unknown>('getCommentators', url, this.publicGet(url));
    // An empty or missing list is stored too, so the next visit asks again.
    this.commentators = Array.isArray(payload)
      ? recordsOf<Commentator>(payload).map((commentator) => ({
          ...commentator,
          commentaries: recordsOf<Commentary>(commentator.commentaries),
        }))
      : undefined;
    return this.commentators;
  }
}
