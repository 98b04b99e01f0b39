/*
 * Runs the commentator list against Angular's fake HTTP backend and follows when it is fetched,
 * shared, kept or asked for again. A test starts one or two calls, lets them settle, takes the
 * open requests for the commentators address and answers them by hand before awaiting the results.
 * A new injector for each test matters here, since the service holds its list in memory and would
 * carry it into the next case.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ConfigurationProvider } from './configuration.service';
import { MarketService } from './market.service';
import { Commentator } from '../models/commentary';
import { settle } from '../testing/fakes';

const COMMENTATORS: Commentator[] = [
  { title: 'Morning grains', commentaries: [{ articleTitle: 'Corn holds', videoUrl: 'https://youtu.be/dQw4w9WgXcQ' }] },
];

describe('MarketService', () => {
  let service: MarketService;
  let http: HttpTestingController;
  let url: string;

  // `match` also takes the requests off the open list, so a later call counts only those sent
  // since.
  const sent = () => http.match((r) => r.url === url);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MarketService);
    http = TestBed.inject(HttpTestingController);
    url = `${TestBed.inject(ConfigurationProvider).baseApiUrl}/markets/commentators`;
  });

  afterEach(() => http.match(() => true));

  it('shares one request between concurrent first callers, with the API key, and sends nothing once it has entries', async () => {
    const first = service.getCommentators();
    const second = service.getCommentators();
    await settle();
    const requests = sent();
    expect(requests).toHaveLength(1);
    expect(requests[0].request.headers.get('APIKey')).toBe(TestBed.inject(ConfigurationProvider).apiKey);
    requests[0].flush({ data: COMMENTATORS });
    expect(await first).toEqual(COMMENTATORS);
    // Identity, not just equality: the second caller joined the pending promise and got the very
    // same array.
    expect(await second).toBe(await first);

    expect(await service.getCommentators()).toEqual(COMMENTATORS);
    await settle();
    expect(sent()).toHaveLength(0);
  });

  // Neither answer may count as a kept list. `[]` is stored, but its length of 0 fails the check
  // for entries, so the second call sends a request again.
  it.each([
    ['an empty list', { data: [] }, []],
    ['no list', {}, undefined],
  ])('hands on %s and asks again on the next call', async (_case, body, expected) => {
    const first = service.getCommentators();
    await settle();
    sent()[0].flush(body);
    expect(await first).toEqual(expected);

    const again = service.getCommentators();
    await settle();
    sent()[0].flush({ data: COMMENTATORS });
    expect(await again).toEqual(COMMENTATORS);
  });

  it('fails every waiting caller with a sourced record and keeps nothing', async () => {
    const first = service.getCommentators();
    const second = service.getCommentators();
    await settle();
    // One answer rejects both callers, as they wait on one promise. It arrives as a success status
    // with an `error` member, and its errorId is carried into the record.
    sent()[0].flush({ error: { errorId: 'srv-9', message: 'No commentary' } });
    const expected = { source: 'MarketService - getCommentators', url, errorId: 'srv-9', message: 'No commentary' };
    await expect(first).rejects.toMatchObject(expected);
    await expect(second).rejects.toMatchObject(expected);

    const again = service.getCommentators();
    await settle();
    sent()[0].flush({ data: COMMENTATORS });
    expect(await again).toEqual(COMMENTATORS);
  });
});
