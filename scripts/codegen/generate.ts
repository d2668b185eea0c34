// Generates the TypeScript types of each GraphQL service: the records of its SDL (sandbox/<service>/schema)
// and, for every document the app exports from core/api/documents/, its result and variables as a
// typed document. Documents are taken as the modules build them (fragments interpolated), so what is
// typed is exactly what is sent.
//
// Operation names repeat across documents (several `query shortlist` with different fields) and one
// fragment name may carry different fields in two documents, so types are named after the exporting
// constant (`PLACE_QUERY` → `PlaceQuery`), prefixed by the module where one export name means two
// different documents in one service.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { codegen } from '@graphql-codegen/core';
import type { Types } from '@graphql-codegen/plugin-helpers';
import * as typescriptPlugin from '@graphql-codegen/typescript';
import * as operationsPlugin from '@graphql-codegen/typescript-operations';
import {
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  isAbstractType,
  isEnumType,
  isInterfaceType,
  isObjectType,
  isScalarType,
  isSpecifiedScalarType,
  Kind,
  NoUnusedFragmentsRule,
  type OperationDefinitionNode,
  buildSchema,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
} from 'graphql';
import { serviceTypeDefs } from '../../sandbox/loader';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const DOCUMENTS_DIR = 'core/api/documents';
export const OUTPUT_DIR = 'core/api/generated';

/**
 * The service each document module is sent to. Modules directly in the documents folder belong to
 * the main API; every module elsewhere below it must be listed here.
 */
export const DOCUMENT_SERVICES: Record<string, string> = {
  'services/ActivitiesBookingDocuments.ts': 'activities',
  'services/ActivitiesDetailDocuments.ts': 'activities',
  'services/ActivitiesFilterDocuments.ts': 'activities',
  'services/ActivitiesLandingDocuments.ts': 'activities',
  'services/ActivitiesPaymentDocuments.ts': 'activities',
  'services/ActivitiesRelatedDocuments.ts': 'activities',
  'services/ActivitiesSearchDocuments.ts': 'activities',
  'services/DealPaymentDocuments.ts': 'deals',
  'services/DealsDocuments.ts': 'deals',
  'services/DealsFilterDocuments.ts': 'deals',
  'services/GeneralFormDocuments.ts': 'general',
  'services/RegionalOptionDocuments.ts': 'options',
};

const SCALARS = { Decimal: 'number', Date: 'string', LanguageOptions: 'Array<{ Key: string; Value: string }>' };

export interface GeneratedFile {
  /** Relative to the repository root. */
  path: string;
  content: string;
}

export interface DocumentExport {
  /** Module path relative to the documents folder, e.g. `PlaceDocuments.ts`. */
  module: string;
  name: string;
  document: DocumentNode;
}

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const isFragment = (d: DefinitionNode): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION;
const isOperation = (d: DefinitionNode): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION;

const pascal = (name: string) =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1).toLowerCase())
    .join('');

const moduleStem = (module: string) => path.basename(module, '.ts').replace(/Documents?$/, '');

export function serviceOfModule(module: string): string {
  if (!module.includes('/')) return 'main';
  const service = DOCUMENT_SERVICES[module];
  if (!service) throw new Error(`${DOCUMENTS_DIR}/${module}: no service is assigned to it in DOCUMENT_SERVICES`);
  return service;
}

function listModules(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      if (entry.isDirectory()) return listModules(path.join(dir, entry.name), `${prefix}${entry.name}/`);
      return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [`${prefix}${entry.name}`] : [];
    })
    .sort();
}

/** Every document exported by the document modules, each object once, at the module that defines it. */
export async function loadDocumentExports(root = ROOT): Promise<DocumentExport[]> {
  const dir = path.join(root, DOCUMENTS_DIR);
  const defined = new Map<DocumentNode, DocumentExport>();
  const reexported = new Map<DocumentNode, DocumentExport>();
  for (const module of listModules(dir)) {
    const file = path.join(dir, module);
    const source = readFileSync(file, 'utf8');
    const exports = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
    // Sorted by name: module namespaces list their exports in an order of the loader's choosing.
    const entries = Object.entries(exports).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [name, value] of entries) {
      if (!isDocument(value)) continue;
      const target = new RegExp(`export const ${name}\\b`).test(source) ? defined : reexported;
      if (!target.has(value)) target.set(value, { module, name, document: value });
    }
  }
  for (const [document, exp] of reexported) if (!defined.has(document)) defined.set(document, exp);
  return [...defined.values()];
}

export function serviceSchemas(): Map<string, GraphQLSchema> {
  const services = readdirSync(path.join(ROOT, 'sandbox'), { withFileTypes: true })
    .filter((e) => e.isDirectory() && readdirSafe(path.join(ROOT, 'sandbox', e.name, 'schema')).length > 0)
    .map((e) => e.name)
    .sort();
  return new Map(services.map((service) => [service, buildSchema(serviceTypeDefs(service).join('\n'))]));
}

function readdirSafe(dir: string): string[] {
  try {
    return readdirSync(dir).filter((f) => f.endsWith('.graphql'));
  } catch {
    return [];
  }
}

const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

/** Validation messages of each document against its service's schema, as `Module.EXPORT: message`. */
export function documentErrors(schema: GraphQLSchema, exports: DocumentExport[]): string[] {
  return exports.flatMap(({ module, name, document }) => {
    const rules = document.definitions.some(isOperation) ? specifiedRules : FRAGMENT_RULES;
    return validate(schema, document, rules).map((e) => `${moduleStem(module)}.${name}: ${e.message}`);
  });
}

/**
 * A document's module must declare its type from the generated map:
 * `type Typed = MainDocumentTypes['PlaceDocuments'];` and `export const PLACE_QUERY: Typed['PLACE_QUERY'] = …`.
 */
export function annotationErrors(service: string, module: string, source: string, names: string[]): string[] {
  const errors: string[] = [];
  const map = `${pascal(service)}DocumentTypes['${module.replace(/\.tsx?$/, '')}']`;
  if (!source.includes(`type Typed = ${map};`)) errors.push(`${module}: declares no \`type Typed = ${map};\``);
  for (const name of names) {
    if (!new RegExp(`export const ${name}: Typed\\['${name}'\\] =`).test(source)) {
      errors.push(`${module}: \`${name}\` is not declared as \`Typed['${name}']\``);
    }
  }
  return errors;
}

interface Named {
  exp: DocumentExport;
  typeName: string;
}

/** Type names by export: the constant's name, or module and constant where the name means two documents. */
function nameExports(exports: DocumentExport[]): Named[] {
  const printsByName = new Map<string, Set<string>>();
  for (const { name, document } of exports) {
    const prints = printsByName.get(name) ?? new Set<string>();
    prints.add(print(document));
    printsByName.set(name, prints);
  }
  return exports.map((exp) => ({
    exp,
    typeName:
      (printsByName.get(exp.name)?.size ?? 0) > 1
        ? pascal(moduleStem(exp.module)) + pascal(exp.name)
        : pascal(exp.name),
  }));
}

function renameFragments(definition: DefinitionNode, names: Map<string, string>): DefinitionNode {
  return visit(definition, {
    FragmentSpread: (node) => ({
      ...node,
      name: { ...node.name, value: names.get(node.name.value) ?? node.name.value },
    }),
    FragmentDefinition: (node) => ({
      ...node,
      name: { ...node.name, value: names.get(node.name.value) ?? node.name.value },
    }),
  });
}

/** The documents handed to the generator: each operation and each fragment once, under its type name. */
function codegenDocuments(named: Named[]): { files: Types.DocumentFile[]; fragmentTypeOf: Map<string, string> } {
  // A fragment exported on its own is named after its export; one that only travels inside
  // other documents keeps its name.
  const fragmentName = new Map<string, string>();
  for (const { exp, typeName } of named) {
    const [own] = exp.document.definitions;
    if (own && isFragment(own) && !exp.document.definitions.some(isOperation)) {
      const key = print(own);
      if (!fragmentName.has(key)) fragmentName.set(key, typeName);
    }
  }
  const fragments = new Map<string, string>();
  const operations: DocumentNode[] = [];
  for (const { exp, typeName } of named) {
    const names = new Map<string, string>();
    for (const d of exp.document.definitions.filter(isFragment)) {
      names.set(d.name.value, fragmentName.get(print(d)) ?? d.name.value);
    }
    for (const d of exp.document.definitions) {
      const renamed = renameFragments(d, names);
      if (isOperation(d)) {
        operations.push({
          kind: Kind.DOCUMENT,
          definitions: [{ ...(renamed as OperationDefinitionNode), name: { kind: Kind.NAME, value: typeName } }],
        });
        continue;
      }
      const fragment = renamed as FragmentDefinitionNode;
      const text = print(fragment);
      const seen = fragments.get(fragment.name.value);
      if (seen !== undefined && seen !== text) {
        throw new Error(
          `fragment ${fragment.name.value} carries different fields in two documents; export each form as a constant of its own`,
        );
      }
      fragments.set(fragment.name.value, text);
    }
  }
  const fragmentTypeOf = new Map<string, string>();
  for (const { exp, typeName } of named) {
    const [own] = exp.document.definitions;
    if (own && isFragment(own) && !exp.document.definitions.some(isOperation)) {
      fragmentTypeOf.set(typeName, fragmentName.get(print(own)) ?? typeName);
    }
  }
  const files: Types.DocumentFile[] = [
    ...operations.map((document, i) => ({ location: `operation-${i}.graphql`, document })),
    ...[...fragments.entries()].map(([name, text]) => ({ location: `${name}.graphql`, document: parse(text) })),
  ];
  return { files, fragmentTypeOf };
}

const suffixed = (name: string, suffix: string) => (name.endsWith(suffix) ? name : `${name}${suffix}`);

function typedDocumentMap(service: string, named: Named[], fragmentTypeOf: Map<string, string>): string {
  const byModule = new Map<string, string[]>();
  for (const { exp, typeName } of named) {
    const operation = exp.document.definitions.find(isOperation);
    let type: string;
    if (operation) {
      const result = suffixed(typeName, pascal(operation.operation));
      type = `TypedDocumentNode<${result}, ${result}Variables>`;
    } else {
      type = `TypedDocumentNode<${suffixed(fragmentTypeOf.get(typeName) ?? typeName, 'Fragment')}, { [key: string]: never }>`;
    }
    const module = exp.module.replace(/\.tsx?$/, '');
    const lines = byModule.get(module) ?? [];
    lines.push(`    ${exp.name}: ${type};`);
    byModule.set(module, lines);
  }
  const modules = [...byModule.keys()].sort();
  return [
    '/** The type of each document the app exports, by module and constant. */',
    `export interface ${pascal(service)}DocumentTypes {`,
    ...modules.flatMap((m) => [`  '${m}': {`, ...(byModule.get(m) ?? []), '  };']),
    '}',
    '',
  ].join('\n');
}

function header(what: string, service: string, withDocuments: boolean): string {
  const from = withDocuments
    ? `sandbox/${service}/schema/*.graphql and the ${service} documents of ${DOCUMENTS_DIR}/`
    : `sandbox/${service}/schema/*.graphql`;
  return `// ${what}, generated by \`npm run codegen\` from ${from}.\n// Do not edit: change the schema or a document and regenerate.\n\n`;
}

/**
 * The runtime table of a service's field types (`AnswerShapes`), which the clients fit every
 * answer to: object and interface types with each field's type in schema notation, the object
 * types behind each interface or union, the enums and the custom scalars.
 */
function answerShapes(service: string, schema: GraphQLSchema): string {
  const named = Object.values(schema.getTypeMap())
    .filter((type) => !type.name.startsWith('__'))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const types: Record<string, Record<string, string>> = {};
  const abstract: Record<string, string[]> = {};
  const enums: string[] = [];
  const scalars: Record<string, string> = {};
  for (const type of named) {
    if (isObjectType(type) || isInterfaceType(type)) {
      types[type.name] = Object.fromEntries(Object.values(type.getFields()).map((f) => [f.name, String(f.type)]));
    }
    if (isAbstractType(type))
      abstract[type.name] = schema
        .getPossibleTypes(type)
        .map((t) => t.name)
        .sort();
    if (isEnumType(type)) enums.push(type.name);
    if (isScalarType(type) && !isSpecifiedScalarType(type)) {
      scalars[type.name] = (SCALARS as Record<string, string>)[type.name] ?? 'unknown';
    }
  }
  const table = JSON.stringify({ types, abstract, enums, scalars }, null, 2);
  return [
    header(`The field types of the ${service} service, which its client fits every answer to`, service, false),
    "import type { AnswerShapes } from '../conformAnswer';\n",
    `export const ${service}AnswerShapes: AnswerShapes = ${table};`,
    '',
  ].join('\n');
}

const CONFIG = {
  scalars: SCALARS,
  defaultScalarType: 'unknown',
  enumsAsTypes: true,
  skipTypename: true,
  dedupeOperationSuffix: true,
  useTypeImports: true,
  avoidOptionals: { field: true, inputValue: false, object: true, defaultValue: false },
};

/** Every generated file, in memory. Fails on a document that does not match its service's schema. */
export async function generateTypes(): Promise<GeneratedFile[]> {
  const schemas = serviceSchemas();
  const exports = await loadDocumentExports();
  const errors: string[] = [];
  const byService = new Map<string, DocumentExport[]>();
  for (const exp of exports) {
    const service = serviceOfModule(exp.module);
    if (!schemas.has(service)) {
      errors.push(`${exp.module}: the sandbox has no schema for the service "${service}"`);
      continue;
    }
    byService.set(service, [...(byService.get(service) ?? []), exp]);
  }
  for (const [service, list] of byService) {
    errors.push(...documentErrors(schemas.get(service) as GraphQLSchema, list));
    const modules = [...new Set(list.map((e) => e.module))];
    for (const module of modules) {
      const source = readFileSync(path.join(ROOT, DOCUMENTS_DIR, module), 'utf8');
      const names = list.filter((e) => e.module === module).map((e) => e.name);
      errors.push(...annotationErrors(service, module, source, names));
    }
  }
  if (errors.length > 0) throw new Error(`GraphQL documents do not match:\n  ${errors.join('\n  ')}`);

  const files: GeneratedFile[] = [];
  for (const service of schemas.keys()) {
    const named = nameExports(byService.get(service) ?? []);
    const { files: documents, fragmentTypeOf } = codegenDocuments(named);
    const base = {
      schema: parse(serviceTypeDefs(service).join('\n')),
      pluginMap: { typescript: typescriptPlugin, typescriptOperations: operationsPlugin },
      config: CONFIG,
      skipDocumentsValidation: true,
    };
    const records = await codegen({
      ...base,
      filename: `${service}Records.ts`,
      documents: [],
      plugins: [{ typescript: {} }],
    });
    files.push({
      path: `${OUTPUT_DIR}/${service}Records.ts`,
      content: `${header(`The records of the ${service} service`, service, false)}${records.trimEnd()}\n`,
    });
    if (named.length === 0) continue;
    files.push({
      path: `${OUTPUT_DIR}/${service}AnswerShapes.ts`,
      content: answerShapes(service, schemas.get(service) as GraphQLSchema),
    });
    // The operation types carry the enums and inputs they use, so the two files stand alone.
    const operations = await codegen({
      ...base,
      filename: `${service}Documents.ts`,
      documents,
      plugins: [{ typescriptOperations: {} }],
    });
    files.push({
      path: `${OUTPUT_DIR}/${service}Documents.ts`,
      content: [
        header(`The ${service} documents' results and variables`, service, true),
        "import type { TypedDocumentNode } from '@apollo/client';\n",
        operations.trim(),
        '',
        typedDocumentMap(service, named, fragmentTypeOf),
      ].join('\n'),
    });
  }
  return files;
}
