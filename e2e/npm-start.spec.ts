import { execFileSync, spawn } from 'node:child_process';
import { WORKER_PORT_OFFSET, test, expect } from './demo-api';

/** The ids of the processes whose command line holds `text`. */
const processesWith = (text: string): number[] => {
  try {
    return execFileSync('pgrep', ['-f', text], { encoding: 'utf8' }).split('\n').filter(Boolean).map(Number);
  } catch {
    return [];
  }
};

test('npm start stops both servers when the demo API stops, and says which one stopped', async () => {
  test.setTimeout(90_000);
  // A port of this run's own, so that the check below finds no other run's dev server.
  const devPort = String(20_000 + (process.pid % 20_000));
  const devServer = `ng serve --host 127.0.0.1 --port ${devPort}`;
  // This worker's demo API holds its port already, so the one that npm start starts there stops at once.
  const start = spawn('node', ['scripts/start.mjs'], {
    env: { ...process.env, DEV_SERVER_PORT: devPort, DEMO_PORT_OFFSET: String(WORKER_PORT_OFFSET) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let said = '';
  start.stdout.on('data', (chunk) => (said += chunk));
  start.stderr.on('data', (chunk) => (said += chunk));
  try {
    const code = await new Promise<number | null>((resolve) => start.on('exit', resolve));
    expect(code).not.toBe(0);
    expect(said).toContain('the demo API stopped');
    await expect.poll(() => processesWith(devServer), { timeout: 10_000 }).toEqual([]);
  } finally {
    for (const pid of processesWith(devServer)) process.kill(pid, 'SIGTERM');
    if (start.exitCode === null) start.kill('SIGTERM');
  }
});
