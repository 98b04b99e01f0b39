// The production build: the settings source, then Angular's build. Angular's chunk optimizer (still
// behind an environment switch) merges the many small chunks that esbuild splits shared code into,
// so that the start loads one script instead of dozens. Arguments are passed on to `ng build`.
import { spawnSync } from 'node:child_process';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let status = run('node', ['scripts/generate-settings.mjs']);
if (status === 0) status = run('npx', ['ng', 'build', ...process.argv.slice(2)], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
process.exit(status);
