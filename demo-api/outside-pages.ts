// Stand-ins for the outside content the app loads: the map library's script (on the API's origin) and
// the futures-quotes widget page (its own origin), with a page of a third origin inside the widget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DEMO } from './demo-config';
import { demoFuturesMonth } from './demo-dates';
import type { DemoRequest, DemoResponse } from './http';

const folder = join(__dirname, 'outside');
const read = (name: string) => readFileSync(join(folder, name), 'utf8');

export const MAPS_SCRIPT_PATH = '/maps/api/js';

/** The map library: loaded with a key, it calls back the global function named in `callback`. */
export function mapsScript(req: DemoRequest, res: DemoResponse): void {
  const callback = req.param('callback') ?? '';
  if (!req.param('key') || !/^[A-Za-z_$][\w$]*$/.test(callback)) {
    return res.send(400, 'console.error("Maps stand-in: a key and a callback name are required");', 'text/javascript');
  }
  const call = `setTimeout(function () { window[${JSON.stringify(callback)}](); }, 0);`;
  res.send(200, `${read('maps-api.js')}\n${call}\n`, 'text/javascript');
}

type RecordRequest = (req: IncomingMessage) => void;

function page(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(html);
}

/** The futures widget's origin: its page, which reports its height to the app that embeds it. */
export function widgetPages(record: RecordRequest) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    record(req);
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path !== '/widget/futures.html') return page(res, 404, '<p>Not found</p>');
    const foreign = `http://127.0.0.1:${DEMO.foreignPort}/foreign/height.html`;
    // The nearest contract, the same one the demo's first cash bids are priced on ("MAR27": "Mar '27").
    const nearest = demoFuturesMonth('MAR27');
    const month = `${nearest[0]}${nearest.slice(1, 3).toLowerCase()} '${nearest.slice(3)}`;
    page(res, 200, read('futures-widget.html').replace('FOREIGN_PAGE', foreign).replaceAll('FUTURES_MONTH', month));
  };
}

/** A third origin, whose height message the app must not take. */
export async function foreignPages(_req: IncomingMessage, res: ServerResponse): Promise<void> {
  page(res, 200, read('foreign-height.html'));
}
