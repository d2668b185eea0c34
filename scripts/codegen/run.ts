// `npm run codegen` writes the generated types; `npm run codegen -- --check` fails when a checked-in
// file differs from a fresh generation or a document no longer matches its schema.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateTypes, OUTPUT_DIR, ROOT } from './generate';

const check = process.argv.includes('--check');

try {
  const files = await generateTypes();
  const expected = new Set(files.map((f) => f.path));
  const dir = path.join(ROOT, OUTPUT_DIR);
  const stale = existsSync(dir)
    ? readdirSync(dir)
        .map((f) => `${OUTPUT_DIR}/${f}`)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !expected.has(f))
    : [];
  if (check) {
    const differing = files.filter((f) => {
      const file = path.join(ROOT, f.path);
      return !existsSync(file) || readFileSync(file, 'utf8') !== f.content;
    });
    for (const f of differing) console.error(`out of date: ${f.path}`);
    for (const f of stale) console.error(`no longer generated: ${f}`);
    if (differing.length > 0 || stale.length > 0) {
      console.error('Run `npm run codegen` and commit the result.');
      process.exit(1);
    }
    console.log(`${files.length} generated files are up to date.`);
  } else {
    mkdirSync(dir, { recursive: true });
    for (const f of files) writeFileSync(path.join(ROOT, f.path), f.content);
    for (const f of stale) rmSync(path.join(ROOT, f));
    console.log(`wrote ${files.map((f) => f.path).join(', ')}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
