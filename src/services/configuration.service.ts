import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { BuildSettings, EnvironmentAddresses } from '../settings/build-settings.model';
import { ApiEnvelope } from '../models/api-envelope';
import { Environment } from '../models/enums';
import { Settings, VersionInfo } from '../models/settings';
import { withQuery } from './query-string';

/**
 * The app-wide configuration: one versioning call at start-up picks the environment, and until it
 * has answered (or for any field left empty) every getter gives the production value.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationProvider {
  private readonly http = inject(HttpClient);

  /** Every build setting, for the screens that read contacts and outside links. */
  readonly build: BuildSettings = BUILD_SETTINGS;

  readonly VERSION_CODE = this.build.versionCode;
  readonly CLIENT_APP_ID = this.build.clientAppId;
  readonly API_KEY = this.build.apiKey;
  readonly GOOGLE_MAP_KEY = this.build.googleMapKey;
  readonly VERSION_API_URL = this.build.versionApiUrl;
  readonly DEFAULT_BASE_API_URL = this.build.environments.production.baseApiUrl;
  readonly DEFAULT_ERROR_API_URL = this.build.environments.production.errorApiUrl;
  readonly DEFAULT_AUTH_API_URL = this.build.environments.production.authApiUrl;

  /** The chosen environment's settings; absent until the versioning answer (or the fall-back) sets them. */
  settings?: Settings;

  /** Makes the versioning call, selects the settings and gives the forced-update flag; never fails. */
  async setConfiguration(): Promise<boolean> {
    const version = await this.getApiVersion();
    switch (version?.environment) {
      case Environment.Development:
        this.settings = this.settingsFor(this.build.environments.development);
        break;
      case Environment.Stage:
        this.settings = this.settingsFor(this.build.environments.stage);
        break;
      case Environment.Test:
        this.settings = this.settingsFor(this.build.environments.test);
        break;
      default:
        this.createDefaultSettings();
    }
    return version?.isBreakingChange === true;
  }

  createDefaultSettings(): void {
    this.settings = this.settingsFor(this.build.environments.production);
  }

  /**
   * The versioning answer, or undefined for any failure. It deliberately bypasses the error service:
   * a failure here only means production, never an alert, a log entry or the maintenance screen.
   */
  async getApiVersion(): Promise<VersionInfo | undefined> {
    const url = withQuery(this.VERSION_API_URL, [
      ['clientAppId', this.CLIENT_APP_ID],
      ['versionCode', this.VERSION_CODE],
    ]);
    const headers = new HttpHeaders({ Accept: 'application/json', APIKey: this.apiKey });
    try {
      const body = await firstValueFrom(this.http.get<ApiEnvelope<VersionInfo> | null>(url, { headers }));
      const data = body?.data;
      return data && typeof data === 'object' ? data : undefined;
    } catch {
      return undefined;
    }
  }

  get baseApiUrl(): string {
    return this.settings?.baseApiUrl || this.DEFAULT_BASE_API_URL;
  }

  get errorApiUrl(): string {
    return this.settings?.errorApiUrl || this.DEFAULT_ERROR_API_URL;
  }

  get authApiUrl(): string {
    return this.settings?.authApiUrl || this.DEFAULT_AUTH_API_URL;
  }

  get appVersion(): string {
    return this.settings?.appVersion || this.VERSION_CODE;
  }

  get googleMapKey(): string {
    return this.settings?.googleMapKey || this.GOOGLE_MAP_KEY;
  }

  get apiKey(): string {
    return this.settings?.apiKey || this.API_KEY;
  }

  get podcastLink(): string {
    return this.build.podcastLink;
  }

  private settingsFor(addresses: EnvironmentAddresses): Settings {
    return {
      baseApiUrl: addresses.baseApiUrl,
      errorApiUrl: addresses.errorApiUrl,
      authApiUrl: addresses.authApiUrl,
      appVersion: this.VERSION_CODE,
      clientAppId: this.CLIENT_APP_ID,
      googleMapKey: this.GOOGLE_MAP_KEY,
      apiKey: this.API_KEY,
    };
  }
}
