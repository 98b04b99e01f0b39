/** The three addresses of one server environment. */
export interface EnvironmentAddresses {
  baseApiUrl: string;
  errorApiUrl: string;
  authApiUrl: string;
}

/** A pair of store addresses, one per mobile platform. */
export interface StoreLinks {
  ios: string;
  android: string;
}

/**
 * Everything fixed for one build. Generated into build-settings.ts from the JSON file named by
 * WENDROVA_SETTINGS (see scripts/generate-settings.mjs); the secrets may come from the environment.
 */
export interface BuildSettings {
  versionCode: string;
  clientAppId: string;
  apiKey: string;
  googleMapKey: string;
  clientSecret: string;
  versionApiUrl: string;
  environments: {
    production: EnvironmentAddresses;
    stage: EnvironmentAddresses;
    test: EnvironmentAddresses;
    development: EnvironmentAddresses;
  };
  /** How long any request may wait for its answer before it fails as "no connection", in milliseconds. */
  requestTimeoutMs: number;
  /** Debug builds log analytics views to the console. */
  debug: boolean;
  analyticsTrackerId: string;
  podcastLink: string;
  supportEmailAddress: string;
  supportPhoneLetters: string;
  supportPhoneNumber: string;
  companyLegalName: string;
  appStoreLinks: StoreLinks;
  helpCenterLink: string;
  programmeSiteLink: string;
  platformSiteLink: string;
  offerManagementStoreLinks: StoreLinks;
  directionsBase: string;
  mapsScriptBase: string;
  twitterProfileBase: string;
  facebookProfileBase: string;
  facebookAppPageBase: string;
  futuresWidgetLink: string;
  dailyCommentaryLink: string;
  videoEmbedBase: string;
  videoShortLinkHost: string;
  termsSiteBase: string;
}
