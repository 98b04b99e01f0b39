/*
 * Checks what the account screen shows when the vendors answer is empty, missing, failed or still
 * pending. Each test passes its own answer to openWith, which puts it behind a stub vendor
 * service, lets the page load and returns readers over the rendered element. The readers query at
 * call time, so they see the current DOM.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { ErrorRecord } from '../../../models/error-record';
import { Vendor } from '../../../models/vendor';
import { VendorService } from '../../../services/vendor.service';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders, settle } from '../../../testing/fakes';
import { SwitchAccountPage } from './switch-account.page';

/** Opens the screen over a vendors answer and gives what it shows once that answer has come. */
async function openWith(answer: () => Promise<Vendor[] | undefined>) {
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders({ store: new FakeCredentialStore(), alerts }),
      { provide: VendorService, useValue: { getVendors: answer } },
      { provide: AppNavigationService, useValue: { pop: () => Promise.resolve(true) } },
    ],
  });
  const fixture = TestBed.createComponent(SwitchAccountPage);
  await fixture.whenStable();
  // The page starts its fetch without awaiting it, so pending promises are drained first and the
  // second whenStable then renders the signals they set.
  await settle();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    alerts,
    rows: () => element.querySelectorAll('ion-list ion-item').length,
    waiting: () => element.querySelector('.loading') !== null,
    text: () => element.textContent ?? '',
    scroll: () => element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement,
  };
}

describe('SwitchAccountPage without accounts to list', () => {
  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['no list', () => Promise.resolve(undefined)],
  ])('says so for %s instead of waiting for ever', async (_case, answer) => {
    const shown = await openWith(answer);
    expect(shown.waiting()).toBe(false);
    expect(shown.rows()).toBe(0);
    expect(shown.text()).toContain('No customer accounts to show.');
    expect(shown.scroll().disabled).toBe(true);
    // An answer that is not a list counts as empty rather than as a failure, so no alert comes.
    expect(shown.alerts.shown).toHaveLength(0);
  });

  it('shows the failure in the standard alert, then the same empty state', async () => {
    // The rejection is caught in the page, which still marks the list as answered; that is what
    // ends the spinner.
    const failure: ErrorRecord = { message: 'Your session has expired, please login.', showMessage: true };
    const shown = await openWith(() => Promise.reject(failure));
    expect(shown.alerts.lastText()).toContain('Your session has expired, please login.');
    expect(shown.waiting()).toBe(false);
    expect(shown.text()).toContain('No customer accounts to show.');
  });

  it('keeps the spinner while the list is on its way', async () => {
    // This promise never settles, so the page stays unanswered; openWith still returns because
    // nothing there awaits the answer itself.
    const shown = await openWith(() => new Promise(() => undefined));
    expect(shown.waiting()).toBe(true);
    expect(shown.text()).not.toContain('No customer accounts to show.');
  });
});
