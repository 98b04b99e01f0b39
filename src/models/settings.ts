/** The selected environment's addresses together with the build's own values. */
export interface Settings {
  baseApiUrl: string;
  errorApiUrl: string;
  authApiUrl: string;
  appVersion: string;
  clientAppId: string;
  googleMapKey: string;
  apiKey: string;
}

/** Payload of the versioning answer. */
export interface VersionInfo {
  /** An `Environment` value; anything else counts as production. */
  environment?: number;
  isBreakingChange?: boolean;
}
