/*
 * Checks `widgetHeight` with two tables: the first varies the data while origin and source match,
 * the second sends a good 480 and spoils the origin, the source or the window.
 */
import { MAX_WIDGET_HEIGHT, widgetHeight } from './widget-height';

const ORIGIN = 'https://widgets.example';
/**
 * Empty objects are enough, since windows are compared by identity only.
 */
const widget = {} as Window;
const otherFrame = {} as Window;

describe('widget height message', () => {
  it.each([
    ['the text 480', '480', 480],
    ['the number 480', 480, 480],
    ['the largest height', MAX_WIDGET_HEIGHT, MAX_WIDGET_HEIGHT],
    ['the text 480.5', '480.5', undefined],
    ['the number 480.5', 480.5, undefined],
    ['a word', 'tall', undefined],
    ['text with blanks', ' 480', undefined],
    ['empty text', '', undefined],
    ['a record', { height: 480 }, undefined],
    ['zero', 0, undefined],
    ['a negative height', '-480', undefined],
    ['a height beyond the bound', MAX_WIDGET_HEIGHT + 1, undefined],
    ['an unsafe integer', '99999999999999999999', undefined],
  ])('from the widget with %s', (_case, data, expected) => {
    // The text 480.5 fails because it parses to 480, which reads back differently; the twenty
    // nines parse to 1 followed by twenty zeros and fail likewise.
    expect(widgetHeight({ origin: ORIGIN, source: widget, data }, ORIGIN, widget)).toBe(expected);
  });

  it.each([
    ['another origin', { origin: 'https://elsewhere.example', source: widget, data: 480 }, widget],
    ['another frame of the widget origin', { origin: ORIGIN, source: otherFrame, data: 480 }, widget],
    ['a screen whose widget has no window yet', { origin: ORIGIN, source: widget, data: 480 }, null],
  ])('is ignored from %s', (_case, message, frame) => {
    expect(widgetHeight(message, ORIGIN, frame)).toBeUndefined();
  });
});
