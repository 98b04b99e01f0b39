import { revokedTokens } from './auth';
import type { DemoRequest, DemoResponse, ReceivedRequest } from './http';

/** A planned failure: requests whose path ends with `route` (and method, when given) get this answer. */
export interface PlannedFailure {
  route: string;
  method?: string;
  status?: number;
  /** Body sent as is (text) or as JSON (anything else). */
  body?: unknown;
  /** Milliseconds to wait before answering (with the planned failure, or normally when no status is given). */
  delay?: number;
  /** How many requests it applies to; absent: until reset. */
  times?: number;
  /** Send a body that is not valid JSON. */
  malformed?: boolean;
}

/** Demo-only state that browser tests steer: planned failures, the request log and a few switches. */
export class ControlState {
  failures: PlannedFailure[] = [];
  requests: ReceivedRequest[] = [];
  /** Answer of the versioning call. */
  versioning: { environment?: number; isBreakingChange?: boolean } = { environment: 1, isBreakingChange: false };
  /** Lifetime of issued access tokens, in seconds. */
  tokenLifetime = 3600;
  /** Issued refresh tokens and whose they are; each is used up by its renewal. */
  refreshTokens = new Map<string, string>();

  /** Forgets everything a journey left behind, so a refresh token of an earlier journey no longer signs in. */
  reset(): void {
    this.failures = [];
    this.requests = [];
    this.versioning = { environment: 1, isBreakingChange: false };
    this.tokenLifetime = 3600;
    this.refreshTokens.clear();
    revokedTokens.clear();
  }

  /** The planned failure for this request, used up by one. */
  take(req: ReceivedRequest): PlannedFailure | undefined {
    const index = this.failures.findIndex(
      (f) => req.path.endsWith(f.route) && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (index < 0) return undefined;
    const failure = this.failures[index];
    if (failure.times !== undefined && --failure.times <= 0) this.failures.splice(index, 1);
    return failure;
  }

  /** Routes under /__control. */
  handle(req: DemoRequest, res: DemoResponse): void {
    const action = req.path.replace(/^\/__control\/?/, '');
    const body = req.json<Record<string, unknown>>() ?? {};
    switch (`${req.method} ${action}`) {
      case 'POST reset':
        this.reset();
        return res.json(200, { ok: true });
      case 'POST fail':
        this.failures.push(body as unknown as PlannedFailure);
        return res.json(200, { ok: true });
      case 'GET requests':
        return res.json(200, this.requests);
      case 'POST versioning':
        this.versioning = body as ControlState['versioning'];
        return res.json(200, { ok: true });
      case 'POST revoke':
        revokedTokens.add(String(body['token']));
        return res.json(200, { ok: true });
      case 'POST token-lifetime':
        this.tokenLifetime = Number(body['seconds']);
        return res.json(200, { ok: true });
      default:
        return res.json(404, { message: `unknown control action ${action}` });
    }
  }
}
