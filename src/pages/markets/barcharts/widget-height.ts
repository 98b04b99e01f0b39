/** Taller than any quotes table the widget draws; a larger report is not a height. */
export const MAX_WIDGET_HEIGHT = 10000;

/** The parts of a window message that decide whether it sizes a widget. */
export type WidgetMessage = Pick<MessageEvent, 'origin' | 'source' | 'data'>;

/** A whole number of pixels, given as a number or as text that reads back as the same integer. */
function wholeNumber(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isInteger(data) ? data : undefined;
  if (typeof data === 'string' && String(Number.parseInt(data, 10)) === data) return Number(data);
  return undefined;
}

/**
 * The height that a message asks for the widget shown in `widgetWindow`, or none: only the widget's own
 * origin is heard, only the frame that sent it is sized, and only with a positive, bounded height.
 */
export function widgetHeight(
  message: WidgetMessage,
  widgetOrigin: string,
  widgetWindow: Window | null,
): number | undefined {
  if (message.origin !== widgetOrigin || !widgetWindow || message.source !== widgetWindow) return undefined;
  const height = wholeNumber(message.data);
  return height !== undefined && height > 0 && height <= MAX_WIDGET_HEIGHT ? height : undefined;
}
