// Pictures named by the seed records, and the public-IP echo.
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
    service: 'ip',
    method: 'GET',
    path: '/ip',
    regional: false,
    handle: () => ({ body: { ip: '203.0.113.24' } }),
  },
];

export default routes;
