import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Notices of the device's network coming online. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkEvents() })
export abstract class NetworkEvents {
  /** Runs the handler each time the device reports being online; gives the function that stops listening. */
  abstract onOnline(handler: () => void): () => void;

  /**
   * Runs the attempt until it succeeds: after each failure, again once the device reports being online.
   * It listens from the start of each attempt, so a connection back while the attempt fails is not missed.
   */
  async retryWhenOnline<T>(attempt: () => Promise<T>): Promise<T> {
    for (;;) {
      let cameOnline!: () => void;
      const online = new Promise<void>((resume) => (cameOnline = resume));
      const stop = this.onOnline(() => cameOnline());
      try {
        return await attempt();
      } catch {
        await online;
      } finally {
        stop();
      }
    }
  }
}

/**
 * Over @capacitor/network inside the native shell. A browser listens to the window's own online
 * event, which needs no code that might have to be fetched while offline.
 */
export class CapacitorNetworkEvents extends NetworkEvents {
  onOnline(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) {
      const listener = () => handler();
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    }
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/network')
      .then(({ Network }) => Network.addListener('networkStatusChange', (status) => status.connected && handler()))
      .then((listener) => {
        if (stopped) void listener.remove();
        else remove = () => listener.remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}
