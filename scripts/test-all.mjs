// `npm test`: typecheck, lint, unit and component tests, browser tests; ends with one summary line.
// The browser tests run one file at a time and mostly wait on the browser, so they run beside the
// other steps rather than after them. Each step's output is kept and printed whole once it has
// ended, the browser tests' last.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const REPORTS = '.vitest-reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const checks = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORTS}/unit.json`]],
];
const browser = [
  'e2e',
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${REPORTS}/e2e.json`,
  ],
];

const started = Date.now();
const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);

/** Runs one step with its output kept; answers its name, whether it passed, its output and time. */
function run([name, cmd, args]) {
  const since = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code, signal) => {
      // A step stopped from outside (a signal, the machine out of memory) says so.
      if (signal) chunks.push(Buffer.from(`\n${name} was stopped by ${signal}\n`));
      resolve({ name, ok: code === 0, output: Buffer.concat(chunks).toString(), time: seconds(since) });
    });
  });
}

const print = ({ name, ok, output, time }) => {
  console.log(`\n=== ${name} ===`);
  process.stdout.write(output);
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${time} s ===`);
};

/** The checks one after the other, each printed as it ends; none runs after a failed one. */
async function runChecks() {
  const results = [];
  for (const step of checks) {
    const result = await run(step);
    print(result);
    results.push(result);
    if (!result.ok) break;
  }
  return results;
}

const browserRun = run(browser);
const checkResults = await runChecks();
const browserResult = await browserRun;
print(browserResult);

const failedSteps = [...checkResults, browserResult].filter((result) => !result.ok).map((result) => result.name);

let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];
const inRepo = (path) => path.replace(`${process.cwd()}/`, '');
for (const file of ['unit', 'e2e']) {
  try {
    const report = JSON.parse(readFileSync(`${REPORTS}/${file}.json`, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += report.numPendingTests + (report.numTodoTests ?? 0);
    for (const suite of report.testResults ?? []) {
      for (const test of suite.assertionResults ?? []) {
        if (test.status !== 'failed') continue;
        const reason = String(test.failureMessages?.[0] ?? '')
          .split('\n')[0]
          .slice(0, 300);
        failures.push(`${inRepo(suite.name)} > ${test.fullName}\n    ${reason}`);
      }
      if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0) {
        failures.push(`${inRepo(suite.name)}\n    ${String(suite.message ?? '').split('\n')[0]}`);
      }
    }
  } catch {
    // that step did not run
  }
}
// Repeated at the end, where a shortened log still shows them.
if (failures.length > 0) console.log(`\nFailed tests:\n${failures.map((line) => `  ${line}`).join('\n')}`);
if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}.`);
console.log(`\nTests: ${passed} passed, ${failed} failed, ${skipped} skipped, in ${seconds(started)} s`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
