/*
 * Fixes, as tables of input and result, which server texts may become part of an outgoing link. A
 * refused handle or page id gives undefined, a refused e-mail address a bare 'mailto:'.
 */
import { facebookPageId, mailtoAddress, twitterHandle } from './outside-links';

describe('outside links of a location', () => {
  // The rows with fifteen and sixteen characters mark the length limit. Outer blanks and a leading
  // @ are dropped, while a blank inside the handle refuses it.
  it.each([
    ['korvanegrain', 'korvanegrain'],
    ['@Korvane_Grain', 'Korvane_Grain'],
    ['  korvane  ', 'korvane'],
    ['fifteen_chars_x', 'fifteen_chars_x'],
    ['sixteen_chars_xx', undefined],
    ['korvane/../../evil', undefined],
    ['korvane?lang=en', undefined],
    ['korvane grain', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('Twitter handle %j gives %j', (value, expected) => {
    expect(twitterHandle(value)).toBe(expected);
  });

  // Dots and hyphens may be part of a page name, but '..' alone is refused: in a URL path it would
  // mean one level up.
  it.each([
    ['1234567890', '1234567890'],
    ['Korvane.Grain', 'Korvane.Grain'],
    ['Korvane-Grain-1234', 'Korvane-Grain-1234'],
    ['..', undefined],
    ['1234567890&next=evil', undefined],
    ['pages/1234', undefined],
    ['#', undefined],
    ['', undefined],
    [null, undefined],
  ])('Facebook page id %j gives %j', (value, expected) => {
    expect(facebookPageId(value)).toBe(expected);
  });

  // A plus sign is kept in encoded form as %2B. A question mark, comma or ampersand refuses the
  // whole address, as it could add recipients or fields to the mail.
  it.each([
    ['manager.101@korvane.example', 'mailto:manager.101@korvane.example'],
    ['lee+grain@korvane.example', 'mailto:lee%2Bgrain@korvane.example'],
    [' dana@korvane.example ', 'mailto:dana@korvane.example'],
    ['dana@korvane.example?bcc=all@elsewhere.example', 'mailto:'],
    ['dana@korvane.example,all@elsewhere.example', 'mailto:'],
    ['dana@korvane.example&body=hello', 'mailto:'],
    ['javascript:alert(1)//@korvane.example', 'mailto:'],
    ['no-address', 'mailto:'],
    ['', 'mailto:'],
    [undefined, 'mailto:'],
  ])('e-mail %j links to %j', (value, expected) => {
    expect(mailtoAddress(value)).toBe(expected);
  });
});
