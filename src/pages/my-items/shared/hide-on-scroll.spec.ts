/*
 * Feeds sequences of scroll offsets to the hide rule and compares the class returned for each one.
 */
import { FilterBarScroll, HideOnScroll } from './hide-on-scroll';

describe('HideOnScroll', () => {
  it.each<[string, number[], FilterBarScroll[]]>([
    ['within the threshold the bar stays', [5, 12, 20], ['show-header', 'show-header', 'show-header']],
    ['past 20 pixels going down it hides', [20, 21, 60], ['show-header', 'hide-header', 'hide-header']],
    [
      'the first event not further down shows it',
      [30, 50, 50, 49],
      ['hide-header', 'hide-header', 'show-header', 'show-header'],
    ],
    ['going down again hides it again', [50, 40, 45], ['hide-header', 'show-header', 'hide-header']],
    ['back within the top 20 pixels it shows', [80, 100, 15], ['hide-header', 'hide-header', 'show-header']],
    ['a first event far down hides it', [400], ['hide-header']],
  ])('%s', (_case, offsets, classes) => {
    // A new rule per row, since it remembers the last offset: 45 hides after 40, although 50 came
    // earlier.
    const rule = new HideOnScroll();
    expect(offsets.map((offset) => rule.onScroll(offset))).toEqual(classes);
  });

  it('measures from its start offset', () => {
    const rule = new HideOnScroll(20, 100);
    // With start 100 the offsets count as 10, 20 and 25; 20 is not above the threshold, so only
    // the last hides.
    expect([110, 120, 125].map((offset) => rule.onScroll(offset))).toEqual([
      'show-header',
      'show-header',
      'hide-header',
    ]);
  });
});
