// The sandbox and the platform recorders of the running test file (started by setup.ts).
import type { TestPlatform } from '@platform/install.testing';
import { afterEach, beforeEach } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import type { Region } from '../sandbox/state';

let sandbox: Sandbox | undefined;
let platform: TestPlatform | undefined;

export function setTestSandbox(next: Sandbox | undefined): void {
  sandbox = next;
}

export function setTestPlatform(next: TestPlatform): void {
  platform = next;
}

/** This test file's sandbox; the build configuration already points at it. */
export function testSandbox(): Sandbox {
  if (!sandbox) throw new Error('The sandbox is not running');
  return sandbox;
}

/** This test's platform recorders (fresh for every test). */
export function testPlatform(): TestPlatform {
  if (!platform) throw new Error('The test platform is not installed');
  return platform;
}

/**
 * Lets the cases of a file change the rows of one sandbox table: each case starts from the rows
 * the table held before it.
 */
export function keepSandboxTable(region: Region, table: string): void {
  let kept: Record<string, unknown>[] = [];
  beforeEach(() => {
    kept = [...testSandbox().state.db(region).table(table)];
  });
  afterEach(() => {
    const rows = testSandbox().state.db(region).table(table);
    rows.length = 0;
    rows.push(...kept);
  });
}
