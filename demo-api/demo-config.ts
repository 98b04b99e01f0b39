import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The demo API speaks to the app built with the committed demo settings (or the file named by WENDROVA_SETTINGS).
const settingsFile = process.env['WENDROVA_SETTINGS'] ?? join(__dirname, '..', 'src', 'settings', 'demo-settings.json');
const settings = JSON.parse(readFileSync(settingsFile, 'utf8')) as Record<string, string>;

export const DEMO = {
  apiKey: process.env['WENDROVA_API_KEY'] ?? settings['apiKey'],
  clientSecret: process.env['WENDROVA_CLIENT_SECRET'] ?? settings['clientSecret'],
  clientId: 'otjsjzaltisakgneopv',
  /** Signing key of the demo token endpoint; the app never needs it. */
  signingKey: process.env['DEMO_SIGNING_KEY'] ?? 'demo-signing-key-for-local-tokens-only',
  apiPort: Number(process.env['DEMO_API_PORT'] ?? 8100),
  widgetPort: Number(process.env['DEMO_WIDGET_PORT'] ?? 8101),
  foreignPort: Number(process.env['DEMO_FOREIGN_PORT'] ?? 8102),
  appPort: Number(process.env['DEMO_APP_PORT'] ?? 4300),
  /** Folder of a built app to serve on appPort (browser tests); none: no app server. */
  appDir: process.env['DEMO_APP_DIR'] ?? '',
};
