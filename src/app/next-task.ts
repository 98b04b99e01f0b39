/** The browser's task scheduler, where it has one (Chromium's). */
const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;

/**
 * Resolves in a new task, so that the browser may paint and handle input before the work that follows;
 * where the browser can, that work then goes on ahead of other waiting tasks.
 */
export const nextTask = (): Promise<void> =>
  scheduler?.yield ? scheduler.yield() : new Promise((resume) => setTimeout(resume));
