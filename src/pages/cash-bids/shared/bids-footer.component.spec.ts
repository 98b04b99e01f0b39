/*
 * Tests the bids footer through its rendered buttons: which number it dials, when Call is
 * disabled, how a failed call is reported and where its tabs lead. The dialler, the navigation and
 * the current location are fakes that record calls or return what the test set. Failures are
 * checked twice, in the alert the user sees and in the request sent to the error log. Each test
 * sets the current location first and then renders the footer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { CurrentLocation } from '../../../models/location';
import { PhoneDialler } from '../../../platform/phone-dialler';
import { LocationService } from '../../../services/location.service';
import { BUILD_SETTINGS } from '../../../settings/build-settings';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders, settle } from '../../../testing/fakes';
import { BidsFooter } from './bids-footer.component';

/**
 * The address at which the tests expect the footer's failures to be posted.
 */
const LOG = `${BUILD_SETTINGS.environments.production.errorApiUrl}/error`;

/**
 * Separates two kinds of failure: "throws" fails synchronously, before any promise exists, and
 * "rejects" returns a promise that fails. In the second case the number has already been recorded.
 */
class FakeDialler extends PhoneDialler {
  dialled: string[] = [];
  outcome: 'ok' | 'rejects' | 'throws' = 'ok';

  callNumber(phoneNumber: string): Promise<void> {
    if (this.outcome === 'throws') throw new Error('no dialler plugin');
    this.dialled.push(phoneNumber);
    return this.outcome === 'rejects' ? Promise.reject(new Error('no telephony')) : Promise.resolve();
  }
}

describe('BidsFooter', () => {
  let alerts: FakeAlertController;
  let dialler: FakeDialler;
  // Read through a closure on each getCurrentLocation call and not reset between tests, so every
  // test must assign it.
  let current: CurrentLocation | undefined;
  let pushed: string[];

  // Waits until the fixture is stable, so that the buttons are in their final state before a test
  // reads or clicks them.
  async function render(): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(BidsFooter);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const callButton = (footer: HTMLElement) => footer.querySelector<HTMLButtonElement>('button.call')!;

  beforeEach(() => {
    alerts = new FakeAlertController();
    dialler = new FakeDialler();
    pushed = [];
    // For a repeated token the last provider wins, so the three fakes below take precedence over
    // the shared set.
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders({ store: new FakeCredentialStore(), alerts }),
        { provide: PhoneDialler, useValue: dialler },
        { provide: LocationService, useValue: { getCurrentLocation: () => current } },
        { provide: AppNavigationService, useValue: { push: async (name: string) => pushed.push(name) } },
      ],
    });
  });

  // The cases cover a leading country digit, which is dropped: "1 (314) 555-0142" has eleven
  // digits and is dialled with ten. Other punctuation is removed, and a seven-digit number is
  // dialled without an area code.
  it.each([
    ['1 (314) 555-0142', '3145550142'],
    ['402.555.0110', '4025550110'],
    ['555-0123', '5550123'],
  ])('dials %s as %s and leaves the shared location record as the server wrote it', async (phone, dialled) => {
    current = { id: 1, name: 'A', phone };
    const footer = await render();
    callButton(footer).click();
    expect(dialler.dialled).toEqual([dialled]);
    // The record is shared with other screens, so the digits must be worked out without writing
    // them back to it.
    expect(current.phone).toBe(phone);
  });

  // Covers a text without digits, an empty text, a record without a phone and no current location.
  it.each([
    [{ id: 1, name: 'A', phone: 'N/A' }],
    [{ id: 1, name: 'A', phone: '' }],
    [{ id: 1, name: 'A' }],
    [undefined],
  ])('leaves Call disabled for %j', async (location) => {
    current = location;
    expect(callButton(await render()).disabled).toBe(true);
  });

  it('tells the user when the phone refuses the call, and logs the failure', async () => {
    current = { id: 1, name: 'A', phone: '3145550142' };
    dialler.outcome = 'rejects';
    callButton(await render()).click();
    // The rejection reaches the footer's handler asynchronously, so the alert and the log are
    // checked after this wait.
    await settle();
    expect(alerts.lastText()).toContain('Wendrova cannot access the phone services on your device');
    // expectOne fails unless exactly one request matches, so this also proves that the failure is
    // logged once.
    const logged = TestBed.inject(HttpTestingController).expectOne(LOG).request.body;
    expect(logged).toMatchObject({ source: 'BidsFooter - onCall - Promise Catch', message: 'no telephony' });
  });

  it('shows the failure itself when the dialler cannot be started', async () => {
    current = { id: 1, name: 'A', phone: '3145550142' };
    dialler.outcome = 'throws';
    callButton(await render()).click();
    await settle();
    expect(alerts.lastText()).toMatch(/^We appear to be having a problem, please try again\./);
    const logged = TestBed.inject(HttpTestingController).expectOne(LOG).request.body;
    // The source differs from the rejected case, which lets the log tell a dialler that could not
    // start from a call that was refused.
    expect(logged).toMatchObject({ source: 'BidsFooter - onCall', message: 'no dialler plugin' });
  });

  it('opens the other screen of the location, and does nothing for its own', async () => {
    current = { id: 1, name: 'A' };
    const footer = await render();
    // Relies on the order of the tabs in the footer: bids first, location info second.
    const [bids, info] = Array.from(footer.querySelectorAll<HTMLButtonElement>('button.tab'));
    bids.click();
    info.click();
    info.click();
    // Two taps on info give two pushes, and the tap on bids gives none.
    expect(pushed).toEqual(['LocationInfoPage', 'LocationInfoPage']);
  });
});
