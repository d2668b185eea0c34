// @vitest-environment node
// `npm start` as a user runs it: the address comes once both servers answer, the dev server's own
// lines are shown, and a signal to the parent alone stops both children.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

// A loaded machine's dev server may take seconds over a page; a stopped one refuses at once.
const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(10000) }).then(
    () => true,
    () => false,
  );

function output(child: ChildProcess) {
  let text = '';
  child.stdout?.on('data', (chunk) => {
    text += chunk;
  });
  child.stderr?.on('data', (chunk) => {
    text += chunk;
  });
  return () => text;
}

describe('npm start', () => {
  it('prints the address once both servers answer and stops both on a signal to itself', async () => {
    const [sandboxPort, webPort] = [await freePort(), await freePort()];
    const sandboxUrl = `http://127.0.0.1:${sandboxPort}/ip`;
    const webUrl = `http://127.0.0.1:${webPort}/`;
    const parent = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, SANDBOX_PORT: String(sandboxPort), WEB_PORT: String(webPort) },
      // A group of its own, so that a failed run leaves neither of its servers behind.
      detached: true,
    });
    const text = output(parent);
    try {
      await expect.poll(() => text(), { timeout: 30000, interval: 100 }).toContain('Ombrix is running');
      expect([await answers(sandboxUrl), await answers(webUrl)]).toEqual([true, true]);
      expect(text()).toContain(`[web]`);
      expect(text()).toContain(`[sandbox] Sandbox listening on http://127.0.0.1:${sandboxPort}`);
      expect(text().match(/Ombrix is running: open (\S+)/)?.[1]).toBe(webUrl);

      const exited = new Promise((resolve) => parent.on('exit', resolve));
      parent.kill('SIGTERM');
      await exited;
      await expect.poll(() => answers(sandboxUrl), { timeout: 10000 }).toBe(false);
      await expect.poll(() => answers(webUrl), { timeout: 10000 }).toBe(false);
    } finally {
      try {
        if (parent.pid !== undefined) process.kill(-parent.pid, 'SIGKILL');
      } catch {
        // the group has ended already
      }
    }
  }, 60000);
});
