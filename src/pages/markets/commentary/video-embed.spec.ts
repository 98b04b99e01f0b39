/*
 * Runs `parseVideoId` over the address forms it reads and those it refuses, then checks how
 * `videoEmbedAddress` joins the player base and the id. The accepted rows reach the short-link,
 * watch, path and channel branches.
 */
import { parseVideoId, videoEmbedAddress } from './video-embed';

const ID = 'dQw4w9WgXcQ';

describe('video id', () => {
  // The id with markup characters is exactly 11 characters long, so only the character set refuses
  // it. The script address ends like a good watch address but falls on its scheme, before any
  // branch is tried.
  it.each([
    ['a watch address', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch address whose query begins with another key', `https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    ['a watch address without scheme', `www.youtube.com/watch?v=${ID}&t=30`, ID],
    ['a short link', `https://youtu.be/${ID}?t=5`, ID],
    ['a short link whose id begins with "v"', 'https://youtu.be/vQw4w9WgXcQ', 'vQw4w9WgXcQ'],
    ['an embed path with a query behind the id', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['a "v/" path with a fragment behind the id', `https://www.youtube.com/v/${ID}#t=1m`, ID],
    ['an old channel address', `https://www.youtube.com/user/korvane#p/u/1/${ID}`, ID],
    ['a channel address with the marker in its path', `https://video.example/user/u/1/${ID}`, ID],
    ['a watch address with "embed/" later in its query', `https://www.youtube.com/watch?v=${ID}&next=embed/abc`, ID],
    ['an id of 10 characters', 'https://youtu.be/dQw4w9WgXc', undefined],
    ['an id of 12 characters', `https://www.youtube.com/watch?v=${ID}Z`, undefined],
    ['an id with markup characters', 'https://www.youtube.com/watch?v=dQw4w"><scr', undefined],
    ['a script address', `javascript:alert(1)//www.youtube.com/watch?v=${ID}`, undefined],
    ['an address without a marker', `https://www.youtube.com/${ID}`, undefined],
    ['empty text', '', undefined],
    ['no address', undefined, undefined],
  ])('of %s', (_case, address, expected) => {
    expect(parseVideoId(address, 'youtu.be')).toBe(expected);
  });

  it('builds the embed address from the configured player base and the id alone', () => {
    // The base ends in a slash here, which is stripped before "/embed/" is added; the "t=5" of the
    // link is dropped.
    expect(videoEmbedAddress(`https://youtu.be/${ID}?t=5`, 'https://player.example/', 'youtu.be')).toBe(
      `https://player.example/embed/${ID}`,
    );
    // "short" has 5 characters, not 11, so no address is built at all.
    expect(videoEmbedAddress('https://youtu.be/short', 'https://player.example', 'youtu.be')).toBeUndefined();
  });
});
