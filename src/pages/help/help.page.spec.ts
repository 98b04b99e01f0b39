/*
 * Checks the branch of the help screen's call row where the dialler's promise rejects: the user
 * sees a general message while the error's own text goes to the log. The dialler is replaced by a
 * stub that rejects, and the alert controller by a fake that remembers its last text.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PhoneDialler } from '../../platform/phone-dialler';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders, settle } from '../../testing/fakes';
import { HelpPage } from './help.page';

describe('HelpPage call row', () => {
  it('on a device without phone service shows the phone-services message and logs the failure', async () => {
    const alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders({ store: new FakeCredentialStore(), alerts }),
        { provide: PhoneDialler, useValue: { callNumber: () => Promise.reject(new Error('No phone service')) } },
      ],
    });
    const page = TestBed.createComponent(HelpPage).componentInstance;
    page.onCallUs();
    // The method returns nothing to await, so the rejection handler and the alert it raises get
    // their time from settle() below.
    await settle();

    expect(alerts.lastText()).toContain('Wendrova cannot access the phone services on your device');
    // Takes the first request sent to the error endpoint. Its body must hold the error's own text,
    // not the sentence shown to the user.
    const [log] = TestBed.inject(HttpTestingController).match((r) => r.url.endsWith('/error'));
    expect(log.request.body).toMatchObject({
      source: 'HelpPage - onCallUs - Promise Catch',
      message: 'No phone service',
    });
  });
});
