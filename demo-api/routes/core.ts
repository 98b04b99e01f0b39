import type { Router } from '../router';
import type { ControlState } from '../control';
import { requireApiKey } from '../auth';

/** Versioning and the log service. */
export function coreRoutes(router: Router, control: ControlState): void {
  router.add('GET', 'api', '/versioning', (req, res) => {
    if (!requireApiKey(req, res)) return;
    res.data(control.versioning);
  });

  // The log service accepts anything; browser tests read what arrived from the request log.
  router.add('POST', 'log', '/error', (_req, res) => res.send(204));
  router.add('POST', 'log', '/reporterror', (req, res) => {
    if (!requireApiKey(req, res)) return;
    res.send(204);
  });
}
