import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * Ionic's alert controller, loaded on the first alert: the services that show alerts exist from the
 * start, and the alert component would otherwise weigh on every start-up.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlertController {
  private readonly injector = inject(Injector);
  private controller?: Promise<AlertController>;

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.load()).create(options);
  }

  /**
   * Loads the controller's code. Loaded ahead after the start too, so that the alert saying there is
   * no connection needs no code from the network.
   */
  load(): Promise<AlertController> {
    if (!this.controller) {
      this.controller = import('@ionic/angular/alert-controller').then(({ AlertController }) =>
        this.injector.get(AlertController),
      );
      // A load that failed (no connection) is tried again by the next alert.
      this.controller.catch(() => (this.controller = undefined));
    }
    return this.controller;
  }
}
