import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

export interface StaticServerOptions {
  /** Paths under a prefix are forwarded to its address (the sandbox's content site on the app's origin). */
  proxy?: Record<string, string>;
  /**
   * Other builds this address can serve instead, by name: `PUT /__serve/<name>` switches to one,
   * `PUT /__serve/first` back to `dir`, and `PUT /__serve/down` makes every other request fail
   * as an unreachable server does.
   */
  builds?: Record<string, string>;
}

export const SERVE_CONTROL = '/__serve/';

/** Serves a built web app; unknown paths get index.html. */
export async function serveStatic(dir: string, { proxy = {}, builds = {} }: StaticServerOptions = {}) {
  const dirs: Record<string, string> = { first: dir, ...builds };
  let root: string | undefined = path.resolve(dir);
  const server = createServer((req, res) => {
    if (req.url?.startsWith(SERVE_CONTROL) && req.method === 'PUT') {
      const name = req.url.slice(SERVE_CONTROL.length);
      if (name !== 'down' && !Object.hasOwn(dirs, name)) return void res.writeHead(404).end();
      root = name === 'down' ? undefined : path.resolve(dirs[name]);
      return void res.writeHead(204).end();
    }
    if (!root) return void req.socket.destroy();
    const forwardTo = Object.entries(proxy).find(([prefix]) => (req.url ?? '/').startsWith(prefix))?.[1];
    if (forwardTo) {
      const target = new URL(req.url ?? '/', forwardTo);
      const upstream = request(
        target,
        { method: req.method, headers: { accept: req.headers.accept ?? '*/*' } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
