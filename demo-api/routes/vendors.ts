import type { Router } from '../router';
import type { DemoRequest, DemoResponse } from '../http';
import { requireUser } from '../auth';
import { fixture } from '../fixtures';

interface VendorRow {
  userId: string;
  vendorId: number;
  name: string;
  primary?: boolean;
}

interface FarmRow {
  vendorId: number;
  farmId: number;
  farmName: string;
}

interface VendorFixture {
  vendors: VendorRow[];
  farms: FarmRow[];
}

/** The customer accounts of one user. */
export function vendorsOf(userId: string): VendorRow[] {
  return fixture<VendorFixture>('vendors').vendors.filter((v) => v.userId === userId);
}

/**
 * The signed-in user's id when the request's `vendorId` query value names one of that user's
 * accounts; answers 401 (no valid token), 400 (no vendorId) or 403 (someone else's account) otherwise.
 */
export function requireVendor(req: DemoRequest, res: DemoResponse): { userId: string; vendorId: number } | undefined {
  const userId = requireUser(req, res);
  if (!userId) return undefined;
  const wanted = req.param('vendorId');
  if (!wanted) {
    res.json(400, { error: { errorId: 'demo-vendor-missing', message: 'The vendorId is required.' } });
    return undefined;
  }
  const vendor = vendorsOf(userId).find((v) => String(v.vendorId) === wanted);
  if (!vendor) {
    res.json(403, { error: { errorId: 'demo-vendor-forbidden', message: 'This account does not belong to you.' } });
    return undefined;
  }
  return { userId, vendorId: vendor.vendorId };
}

/** Vendors and farms, both behind the bearer token. */
export function vendorRoutes(router: Router): void {
  router.add('GET', 'api', '/vendors', (req, res) => {
    const userId = requireUser(req, res);
    if (!userId) return;
    res.data(vendorsOf(userId).map(({ userId: _owner, ...vendor }) => vendor));
  });

  router.add('GET', 'api', '/farms', (req, res) => {
    const scope = requireVendor(req, res);
    if (!scope) return;
    const farms = fixture<VendorFixture>('vendors').farms.filter((f) => f.vendorId === scope.vendorId);
    res.data(farms.map(({ farmId, farmName }) => ({ farmId, farmName })));
  });
}
