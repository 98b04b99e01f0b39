import type { Router } from '../router';
import { requireApiKey } from '../auth';
import { fixture } from '../fixtures';

/** Market commentary: the commentators with their commentaries (PDF, video or both). */
export function marketRoutes(router: Router): void {
  router.add('GET', 'api', '/markets/commentators', (req, res) => {
    if (!requireApiKey(req, res)) return;
    res.data(fixture('commentators'));
  });
}
