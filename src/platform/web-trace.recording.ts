import { Capacitor } from '@capacitor/core';

/** One call that reached a device facility's web stand-in (dialler, browsers, file opener, analytics). */
export interface PlatformCall {
  kind: string;
  detail: Record<string, unknown>;
}

declare global {
  interface Window {
    /** Device calls made in a browser, where no native facility exists; the browser tests read them. */
    wendrovaPlatformCalls?: PlatformCall[];
  }
}

/**
 * Records a device call that the web build cannot carry out natively (dialling a number, opening the
 * system browser...), so that the browser tests can read what the user asked for. On a device the
 * native facility carries the call out and nothing is recorded.
 */
export function recordPlatformCall(kind: string, detail: Record<string, unknown>): void {
  if (Capacitor.isNativePlatform()) return;
  (window.wendrovaPlatformCalls ??= []).push({ kind, detail });
}
