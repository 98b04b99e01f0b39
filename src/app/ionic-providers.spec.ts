/*
 * Checks that provideIonic keeps both overlay controllers out of the root injector, while a
 * component listing them in its own providers can still open a modal or a popover. Each overlay
 * case passes an input into the content component and a value back out on dismissal.
 */
import { ChangeDetectionStrategy, Component, Type, inject, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic } from './ionic-providers';

@Component({
  selector: 'wd-overlay-content',
  template: `<p>Chosen: {{ choice() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OverlayContent {
  /**
   * A signal input can't be set by plain assignment, which would replace the signal itself;
   * useSetInputAPI in the set-up below makes Ionic hand componentProps over through setInput.
   */
  readonly choice = input('');
}

/** A screen that opens overlays, providing their controllers itself as the app's screens do. */
@Component({
  selector: 'wd-overlay-opener',
  template: '',
  providers: [ModalController, PopoverController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OverlayOpener {
  readonly controllers = { modal: inject(ModalController), popover: inject(PopoverController) };
}

describe('provideIonic', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonic({ useSetInputAPI: true, animated: false })],
    }),
  );
  // Overlays are attached to the document, outside any fixture, so one left by a failed case would
  // be found by the next case's query.
  afterEach(() => document.querySelectorAll('ion-modal, ion-popover').forEach((overlay) => overlay.remove()));

  it.each([
    ['ModalController', ModalController],
    ['PopoverController', PopoverController],
  ] as [string, Type<unknown>][])('does not provide %s app-wide', (_name, controller) => {
    expect(() => TestBed.inject(controller)).toThrowError(/No provider/);
  });

  it.each([
    ['modal', 'ion-modal'],
    ['popover', 'ion-popover'],
  ] as const)(
    'opens a %s with an Angular screen and its inputs where a screen provides the controller, and gives back its dismiss value',
    async (kind, tag) => {
      const opener = TestBed.createComponent(OverlayOpener).componentInstance;
      const overlay = await opener.controllers[kind].create({
        component: OverlayContent,
        componentProps: { choice: 'Yellow Corn' },
      });
      await overlay.present();
      expect(document.querySelector(`${tag} wd-overlay-content`)?.textContent).toBe('Chosen: Yellow Corn');

      // Asked for before the dismissal, because the promise settles on an event that a later call
      // would miss.
      const dismissed = overlay.onDidDismiss();
      await overlay.dismiss('Soybeans');
      expect((await dismissed).data).toBe('Soybeans');
      expect(document.querySelector(tag)).toBeNull();
    },
  );
});
