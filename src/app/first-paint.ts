/**
 * The home screen's look that index.html draws inside the root element, so that something meaningful
 * shows before the app's code has run.
 */
const drawing = () => document.querySelector('.first-paint');

/** Angular empties the root element as it starts: the drawing moves beside it and stays until the first screen is shown. */
export function keepFirstPaint(): void {
  const found = drawing();
  found?.parentElement?.before(found);
}

export function removeFirstPaint(): void {
  drawing()?.remove();
}
