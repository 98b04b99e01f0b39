/*
 * Checks a submitted feedback form and answers true, or 400 when it is incomplete; the content is
 * not stored here.
 */
import type { Router } from '../router';
import { requireApiKey } from '../auth';

interface FeedbackBody {
  Name?: unknown;
  ContactInfo?: unknown;
  Message?: unknown;
  DeviceInfo?: Record<string, unknown>;
}

/** The feedback form; browser tests read what arrived from the request log. */
export function feedbackRoutes(router: Router): void {
  router.add('POST', 'api', '/feedback/send', (req, res) => {
    if (!requireApiKey(req, res)) return;
    const body = req.json<FeedbackBody>();
    const texts = [body?.Name, body?.ContactInfo, body?.Message];
    // A text must be a non-empty string, so both "" and a number are refused. Testing body first
    // keeps the DeviceInfo read from throwing.
    if (!body || texts.some((t) => typeof t !== 'string' || !t) || typeof body.DeviceInfo !== 'object') {
      return res.json(400, {
        error: { errorId: 'demo-feedback-invalid', message: 'Name, contact info and message are required.' },
      });
    }
    res.data(true);
  });
}
