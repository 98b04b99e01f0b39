import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The demo API speaks to the app built with the committed demo settings (or the file named by WENDROVA_SETTINGS).
const settingsFile = process.env['WENDROVA_SETTINGS'] ?? join(__dirname, '..', 'src', 'settings', 'demo-settings.json');
const settings = JSON.parse(readFileSync(settingsFile, 'utf8')) as Record<string, string>;

// Each port from its environment variable, else its default, so that two runs can share one machine.
const DEFAULT_PORTS = JSON.parse(readFileSync(join(__dirname, 'demo-ports.json'), 'utf8')) as Record<string, number>;
// Each browser-test worker runs demo servers of its own this far above the run's ports.
const portOffset = Number(process.env['DEMO_PORT_OFFSET'] || 0);
const port = (name: string) => Number(process.env[name] || DEFAULT_PORTS[name]) + portOffset;

export const DEMO = {
  apiKey: process.env['WENDROVA_API_KEY'] ?? settings['apiKey'],
  clientSecret: process.env['WENDROVA_CLIENT_SECRET'] ?? settings['clientSecret'],
  clientId: 'otjsjzaltisakgneopv',
  /** Signing key of the demo token endpoint; the app never needs it. */
  signingKey: process.env['DEMO_SIGNING_KEY'] ?? 'demo-signing-key-for-local-tokens-only',
  apiPort: port('DEMO_API_PORT'),
  widgetPort: port('DEMO_WIDGET_PORT'),
  foreignPort: port('DEMO_FOREIGN_PORT'),
  appPort: port('DEMO_APP_PORT'),
  /** How far these servers' ports lie above those the served app was built for. */
  portOffset,
  /** Folder of a built app to serve on appPort (browser tests); none: no app server. */
  appDir: process.env['DEMO_APP_DIR'] ?? '',
};

/** The build that the browser tests run against (`npm run build:e2e`). */
export const E2E_APP_DIR = 'dist/wendrova-e2e/browser';
