// The App Store's lookup by bundle identifier, for the apps the sandbox knows.
import type { RestRoute } from '../context';

const APPS: Record<string, number> = {
  'com.ombrix.sandbox': 1456000001,
  'com.ombrix.sandbox.debug': 1456000002,
};

const routes: RestRoute[] = [
  {
    service: 'appstore',
    method: 'GET',
    path: '/appstore/lookup',
    regional: false,
    handle: (_ctx, req) => {
      const bundleId = req.query.get('bundleId') ?? '';
      const trackId = Object.hasOwn(APPS, bundleId) ? APPS[bundleId] : undefined;
      const results = trackId ? [{ trackId, bundleId, trackName: 'Ombrix' }] : [];
      return { body: { resultCount: results.length, results } };
    },
  },
];

export default routes;
