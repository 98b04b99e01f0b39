/**
 * Records a device call that a browser cannot carry out natively. Production builds record nothing:
 * the build for the browser tests puts the recording version (web-trace.recording.ts) in its place.
 */
export function recordPlatformCall(_kind: string, _detail: Record<string, unknown>): void {
  // Nothing to record outside the browser tests.
}
