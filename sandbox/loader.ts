// Finds a service's SDL files and resolver modules, the REST routes and the seed steps by folder,
// so each record family adds files of its own.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RestRoute, SandboxResolvers } from './context';
import type { SandboxState } from './state';

export const SANDBOX_DIR = path.dirname(fileURLToPath(import.meta.url));

const isModule = (f: string) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|d)\.ts$/.test(f);

function listFiles(dir: string, accept: (f: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter(accept)
    .sort()
    .map((f) => path.join(dir, f));
}

async function importAll<T>(files: string[]): Promise<T[]> {
  return Promise.all(files.map(async (file) => (await import(pathToFileURL(file).href)) as T));
}

export const BASE_TYPE_DEFS = /* GraphQL */ `
  type Query {
    _sandbox: String
  }
  type Mutation {
    _sandbox: String
  }
`;

/** SDL of a service: the base roots plus every `schema/*.graphql` file (which extend them). */
export function serviceTypeDefs(service: string): string[] {
  const files = listFiles(path.join(SANDBOX_DIR, service, 'schema'), (f) => f.endsWith('.graphql'));
  return [BASE_TYPE_DEFS, ...files.map((f) => readFileSync(f, 'utf8'))];
}

export async function serviceResolvers(service: string): Promise<SandboxResolvers[]> {
  const modules = await importAll<{ default: SandboxResolvers }>(
    listFiles(path.join(SANDBOX_DIR, service, 'resolvers'), isModule),
  );
  return modules.map((m) => m.default);
}

export async function restRoutes(): Promise<RestRoute[]> {
  const modules = await importAll<{ default: RestRoute[] }>(listFiles(path.join(SANDBOX_DIR, 'rest'), isModule));
  return modules.flatMap((m) => m.default);
}

/** Seed steps run in file-name order (`10-places.ts` before `20-users.ts`). */
export async function runSeeds(state: SandboxState): Promise<void> {
  const modules = await importAll<{ default: (state: SandboxState) => void }>(
    listFiles(path.join(SANDBOX_DIR, 'seed'), isModule),
  );
  for (const m of modules) m.default(state);
}
