// The demo servers' ports: each from its environment variable, else the default of demo-api/demo-ports.json.
import { readFileSync } from 'node:fs';

const defaults = JSON.parse(readFileSync(new URL('../demo-api/demo-ports.json', import.meta.url), 'utf8'));

/** DEMO_API_PORT, DEMO_WIDGET_PORT, DEMO_FOREIGN_PORT and DEMO_APP_PORT as numbers. */
export const demoPorts = Object.fromEntries(
  Object.entries(defaults).map(([name, port]) => [name, Number(process.env[name] || port)]),
);
