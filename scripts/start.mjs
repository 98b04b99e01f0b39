// Runs the app against the embedded demo API: generates the build settings, starts the demo API
// on 127.0.0.1:8100 and Angular's dev server on http://localhost:4200.
import { spawn, spawnSync } from 'node:child_process';

if (spawnSync('node', ['scripts/generate-settings.mjs'], { stdio: 'inherit' }).status !== 0) process.exit(1);

const children = [
  spawn('npx', ['tsx', 'demo-api/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
