// Runs the app against the embedded demo API: generates the build settings, starts the demo API
// (on 127.0.0.1, port DEMO_API_PORT, default 8100) and Angular's dev server on http://localhost:4200.
// When either stops, the other is stopped too, and the message says which one it was.
import { spawn, spawnSync } from 'node:child_process';

if (spawnSync('node', ['scripts/generate-settings.mjs'], { stdio: 'inherit' }).status !== 0) process.exit(1);

const DEV_PORT = process.env.DEV_SERVER_PORT || '4200';

// Each in its own process group, so that stopping it also stops what npx started beneath it.
const start = (name, args) => ({
  name,
  child: spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true }),
});
const servers = [
  start('demo API', ['tsx', 'demo-api/server.ts']),
  start('dev server', ['ng', 'serve', '--host', '127.0.0.1', '--port', DEV_PORT]),
];

let stopping = false;
const stopAll = () => {
  stopping = true;
  for (const { child } of servers) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // That group has ended already.
    }
  }
};

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
for (const { name, child } of servers) {
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(
        `npm start: the ${name} stopped (${signal ?? `exit code ${code}`}); stopping the other server too.`,
      );
      process.exitCode = code || 1;
    }
    stopAll();
  });
}
