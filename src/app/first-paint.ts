/**
 * The home screen's look that index.html draws beside the root element, so that something meaningful
 * shows before the app's code has run. It stands outside the root element, which Angular empties as it
 * starts, so it is painted once and stays in place until the first screen is shown over it: its logo,
 * the largest element, is the page's largest paint, and the home screen's own logo, as large and at
 * the same spot, is no larger paint after it.
 */
export function removeFirstPaint(): void {
  document.querySelector('.first-paint')?.remove();
}
