// `npm start`: the sandbox on its fixed port and the web app's dev server beside it. The address
// is printed once both answer; stopping this process (Ctrl+C or a signal to it alone) stops both.
// Each child is a plain node process (no npx or tsx launcher in between), so a signal reaches it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '4100';
const WEB_PORT = process.env.WEB_PORT ?? '5173';
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}/`;
const STOP_GRACE_MS = 5000;
const VITE = path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js');

const children = new Map();
let stopping = false;

function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const relay = (out) => (chunk) => {
    for (const line of chunk.toString().split('\n')) if (line.trim()) out.write(`[${name}] ${line}\n`);
  };
  child.stdout.on('data', relay(process.stdout));
  child.stderr.on('data', relay(process.stderr));
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      console.error(`[${name}] exited (${signal ?? code}); stopping`);
      stop(code || 1);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  children.set(name, child);
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children.values()) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
    process.exit(code);
  }, STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

run('sandbox', ['--import', 'tsx', 'sandbox/main.ts'], { SANDBOX_PORT, WEB_PORT });
run('web', [VITE], { WEB_PORT });

while (!stopping && !((await answers(`${SANDBOX_URL}/ip`)) && (await answers(WEB_URL)))) {
  await new Promise((resolve) => setTimeout(resolve, 200));
}
if (!stopping) {
  console.log(`\n  Ombrix is running: open ${WEB_URL} in a browser`);
  console.log(`  (sandbox at ${SANDBOX_URL}; Ctrl+C stops both)\n`);
}
