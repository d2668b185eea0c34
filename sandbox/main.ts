// `npm run sandbox` / `npm start`: the sandbox on its fixed port.
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4100);
// The web app's dev server, the only pages answered across origins (a comma-separated list overrides it).
const webPort = process.env.WEB_PORT ?? '5173';
const allowedOrigins = (
  process.env.SANDBOX_ALLOWED_ORIGINS ?? `http://127.0.0.1:${webPort},http://localhost:${webPort}`
)
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);
const sandbox = await startSandbox({ port, host: '127.0.0.1', allowedOrigins });
console.log(`Sandbox listening on ${sandbox.url}`);
const stop = () => sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
