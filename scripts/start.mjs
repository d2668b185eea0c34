// `npm start`: the sandbox on its fixed port and the web app's dev server beside it.
import { spawn } from 'node:child_process';

const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '4100';
const WEB_PORT = process.env.WEB_PORT ?? '5173';
const children = [];

function run(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (c) => console.log(prefix(c)));
  child.stderr.on('data', (c) => console.error(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('sandbox', 'npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT });
run('web', 'npx', ['vite', '--logLevel', 'warn'], { WEB_PORT });
setTimeout(() => {
  console.log(`\n  Ombrix is running: open http://127.0.0.1:${WEB_PORT}/ in a browser`);
  console.log(`  (sandbox at http://127.0.0.1:${SANDBOX_PORT}; Ctrl+C stops both)\n`);
}, 1500);
