// Pictures named by the seed records, static map images, and the public-IP echo.
import type { RestRoute } from '../context';
import { pictureFor } from '../pictures';

const routes: RestRoute[] = [
  {
    service: 'images',
    method: 'GET',
    path: '/images/*',
    regional: false,
    handle: (_ctx, req) => ({
      bytes: pictureFor(req.path),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    }),
  },
  {
    // "/maps/<lat>,<lng>?__apiKey=<key>": a map picture; without a key the service refuses.
    service: 'images',
    method: 'GET',
    path: '/maps/*',
    regional: false,
    handle: (_ctx, req) =>
      req.query.get('__apiKey')
        ? {
            bytes: pictureFor(req.path),
            headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
          }
        : { status: 401, body: { message: 'Invalid map key' } },
  },
  {
    service: 'ip',
    method: 'GET',
    path: '/ip',
    regional: false,
    handle: () => ({ body: { ip: '203.0.113.24' } }),
  },
];

export default routes;
