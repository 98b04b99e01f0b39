/*
 * Keeps a list of routes and finds the handler for a request's method, host and path, with the
 * path's parameters already bound to it.
 */
import type { DemoRequest, DemoResponse, Handler } from './http';

export type HostKind = 'api' | 'log' | 'identity';

interface Route {
  method: string;
  host: HostKind;
  pattern: RegExp;
  handler: (req: DemoRequest, res: DemoResponse, params: string[]) => void | Promise<void>;
}

/** Routes of the three environment hosts; `pattern` matches the path after "/api/v1" (api and log) or the full path (identity). */
export class Router {
  private routes: Route[] = [];

  add(method: string, host: HostKind, path: string | RegExp, handler: Route['handler']): void {
    // "/contracts/:contractId" becomes ^/contracts/([^/]+)$, so a parameter stays within one path
    // segment.
    const pattern = typeof path === 'string' ? new RegExp(`^${path.replace(/:[a-zA-Z]+/g, '([^/]+)')}$`) : path;
    this.routes.push({ method, host, pattern, handler });
  }

  find(method: string, host: string, path: string): Handler | undefined {
    const inner = host === 'identity' ? path : path.replace(/^\/api\/v1/, '');
    // The first match in order of registration wins, so fixed paths must be added before parameter
    // paths that also fit them.
    for (const route of this.routes) {
      if (route.method !== method || route.host !== host) continue;
      const match = route.pattern.exec(inner);
      if (match) {
        const params = match.slice(1).map((p) => decodeURIComponent(p));
        return (req, res) => route.handler(req, res, params);
      }
    }
    return undefined;
  }
}
