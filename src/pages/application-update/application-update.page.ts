/*
 * Takes the app version from the configuration once, at initialisation, and on a click opens the
 * store address that fits the device. One platform test picks that address from the build's links.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { ConfigurationProvider } from '../../services/configuration.service';
import { SystemBrowser } from '../../platform/system-browser';
import { trackScreenView } from '../../platform/analytics-tracker';

/** The dead end shown when this version must be updated: it only leads to the app's store page. */
@Component({
  selector: 'page-application-update',
  imports: [IonContent],
  templateUrl: './application-update.page.html',
  styleUrl: '../gate-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationUpdatePage implements OnInit {
  private readonly platform = inject(Platform);
  private readonly browser = inject(SystemBrowser);
  private readonly configuration = inject(ConfigurationProvider);

  /**
   * Empty until ngOnInit fills it, which Angular runs before the first render.
   */
  readonly appVersion = signal('');

  constructor() {
    trackScreenView('Application Update Page');
  }

  ngOnInit(): void {
    this.appVersion.set(this.configuration.appVersion);
  }

  showStoreLink(platformName: 'ios' | 'android'): boolean {
    return this.platform.is(platformName);
  }

  /**
   * iOS is tested first and at most one store opens; on a device that is neither iOS nor Android
   * the click does nothing.
   */
  onStoreClick(): void {
    const links = this.configuration.build.appStoreLinks;
    if (this.showStoreLink('ios')) void this.browser.open(links.ios);
    else if (this.showStoreLink('android')) void this.browser.open(links.android);
  }
}
