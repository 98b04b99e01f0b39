// The demo API: everything the app calls, on 127.0.0.1 only, with fixture data and a demo-only
// control route (/__control) through which browser tests plan failures and read back requests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ControlState } from './control';
import { DEMO } from './demo-config';
import { DemoResponse, parsePairs, readBody, type DemoRequest, type ReceivedRequest } from './http';
import { Router } from './router';
import { coreRoutes } from './routes/core';
import { locationRoutes } from './routes/locations';
import { vendorRoutes } from './routes/vendors';
import { feedbackRoutes } from './routes/feedback';
import { identityRoutes } from './routes/identity';
import { documentRoutes } from './routes/documents';
import { deliveryRoutes } from './routes/deliveries';
import { marketRoutes } from './routes/markets';
import { userRoutes } from './routes/users';
import { contractRoutes } from './routes/contracts';
import { paymentRoutes } from './routes/payments';
import { MAPS_SCRIPT_PATH, foreignPages, mapsScript, widgetPages } from './outside-pages';

const control = new ControlState();
const router = new Router();
coreRoutes(router, control);
locationRoutes(router);
vendorRoutes(router);
feedbackRoutes(router);
identityRoutes(router, control);
documentRoutes(router);
deliveryRoutes(router);
marketRoutes(router);
userRoutes(router, control);
contractRoutes(router);
paymentRoutes(router);

const ENV_PREFIX = /^\/(prod|stage|test|dev)-(api|log|identity)(\/.*)?$/;

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Only loopback pages (the app in a browser, the test harness) may read the answers.
  if (origin && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', 'Accept, APIKey, Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'Correlation-Id');
    // Chromium keeps a preflight's answer for at most 2 hours: each drill-down step then costs one round trip.
    res.setHeader('Access-Control-Max-Age', '7200');
  }
}

function toRequest(raw: IncomingMessage, body: string): DemoRequest {
  const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
  const match = ENV_PREFIX.exec(url.pathname);
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw.headers)) {
    if (typeof value === 'string') headers[key.toLowerCase()] = value;
  }
  const rawQuery = url.search.replace(/^\?/, '');
  const received: ReceivedRequest = {
    at: Date.now(),
    method: raw.method ?? 'GET',
    env: match?.[1] ?? '',
    host: match?.[2] ?? '',
    path: match ? (match[3] ?? '/') : url.pathname,
    query: parsePairs(rawQuery),
    rawQuery,
    headers,
    body,
  };
  return {
    ...received,
    raw,
    param: (name) => received.query.find(([key]) => key === name)?.[1],
    form: () => parsePairs(body),
    json: <T>() => {
      try {
        return body ? (JSON.parse(body) as T) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function handleApi(raw: IncomingMessage, rawRes: ServerResponse): Promise<void> {
  cors(raw, rawRes);
  if (raw.method === 'OPTIONS') {
    rawRes.writeHead(204);
    rawRes.end();
    return;
  }
  const req = toRequest(raw, await readBody(raw));
  const res = new DemoResponse(rawRes);
  if (req.path.startsWith('/__control')) return control.handle(req, res);
  if (req.path.startsWith('/site/')) {
    // Stand-in for outside pages (help centre, stores, social profiles...): a page naming its address.
    return res.send(200, `<!doctype html><title>Outside page</title><p>${req.path}</p>`, 'text/html');
  }

  control.requests.push(stripped(req));
  const planned = control.take(req);
  if (planned?.delay) await sleep(planned.delay);
  if (planned?.malformed) return res.send(planned.status ?? 200, '{"data": [ not json');
  if (planned?.status !== undefined) {
    const body = planned.body;
    if (body === undefined) return res.send(planned.status);
    return typeof body === 'string' ? res.send(planned.status, body, 'text/plain') : res.json(planned.status, body);
  }

  if (req.path === MAPS_SCRIPT_PATH) return mapsScript(req, res);
  const handler = req.host ? router.find(req.method, req.host, req.path) : undefined;
  if (!handler) return res.json(404, { message: `No resource at ${req.method} ${req.path}` });
  try {
    await handler(req, res);
  } catch (error) {
    res.json(500, { exceptionMessage: 'Demo API failure', message: String(error) });
  }
}

function stripped(req: DemoRequest): ReceivedRequest {
  const { raw: _raw, param: _param, form: _form, json: _json, ...rest } = req;
  return rest;
}

const MIME: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

// The app was built for the run's ports; servers that listen above them (one set per test worker) move
// the app's loopback addresses along, so that one build serves every worker.
const OWN_PORTS = new Map(
  [DEMO.apiPort, DEMO.widgetPort, DEMO.foreignPort, DEMO.appPort].map((port) => [String(port - DEMO.portOffset), port]),
);
const BUILT_ADDRESS = new RegExp(`(//(?:127\\.0\\.0\\.1|localhost):)(${[...OWN_PORTS.keys()].join('|')})\\b`, 'g');
const withOwnPorts = (content: Buffer, type: string): Buffer =>
  DEMO.portOffset && /text|javascript|json/.test(type)
    ? Buffer.from(content.toString('utf8').replace(BUILT_ADDRESS, (_, host, port) => `${host}${OWN_PORTS.get(port)}`))
    : content;

/** Serves a built app; any address that is not a file gets index.html, so screen addresses open the app. */
async function serveApp(root: string, raw: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
  const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
  let file = wanted.startsWith(root) ? wanted : join(root, 'index.html');
  try {
    if (!(await stat(file)).isFile()) file = join(root, 'index.html');
  } catch {
    file = join(root, 'index.html');
  }
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  const content = withOwnPorts(await readFile(file), type);
  // Compressed like a production web server would, so size and speed measurements are realistic.
  if (/\bgzip\b/.test(String(raw.headers['accept-encoding'] ?? '')) && /text|javascript|json|svg/.test(type)) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.end(gzipSync(content));
    return;
  }
  res.writeHead(200, { 'Content-Type': type });
  res.end(content);
}

function listen(
  port: number,
  handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>,
  name: string,
): Promise<void> {
  return new Promise((listening) =>
    createServer((req, res) => {
      handler(req, res).catch((error) => {
        res.writeHead(500);
        res.end(String(error));
      });
    }).listen(port, '127.0.0.1', () => {
      console.log(`demo ${name} on http://127.0.0.1:${port}`);
      listening();
    }),
  );
}

const root = resolve(DEMO.appDir);
void Promise.all([
  listen(DEMO.apiPort, handleApi, 'API'),
  listen(
    DEMO.widgetPort,
    widgetPages((raw) => control.requests.push(stripped(toRequest(raw, '')))),
    'futures widget',
  ),
  listen(DEMO.foreignPort, foreignPages, 'foreign page'),
  ...(DEMO.appDir ? [listen(DEMO.appPort, (req, res) => serveApp(root, req, res), 'app')] : []),
]).then(() => process.send?.('listening'));
// Started by a test worker: it hears when every server listens, and they stop with it, however it ends.
process.on('disconnect', () => process.exit());
