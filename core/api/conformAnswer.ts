// Answers made to fit what the generated types promise. The types say, for every field a document
// asks for, whether it holds a text, a number, a record or a list; a server (or anything between
// it and the app) may still answer a list where a record belongs or a number for a text, and a
// screen reading `.filter` of a record goes down. Every answer of every client passes through
// `conformAnswer` on its way in: a field of the wrong shape becomes null, a list that is not a
// list becomes empty, and a list entry of the wrong shape is left out. Absent and null values
// stay as they are, and so does every field the document did not ask for.
import {
  type DocumentNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/** A service's field types, as the code generator writes them from its schema. */
export interface AnswerShapes {
  /** Per object or interface type: each field's type in schema notation ("[Place]", "Int!"). */
  types: Record<string, Record<string, string>>;
  /** Per interface or union: the object types that may stand for it. */
  abstract: Record<string, string[]>;
  enums: string[];
  /** Custom scalars and the value they are read as ("number", or "unknown" for anything). */
  scalars: Record<string, string>;
}

interface FieldType {
  list?: FieldType;
  name?: string;
}

/** Reports a field of the wrong shape once per operation and place: the path and what it should be, never the value. */
export type ShapeReport = (path: string, expected: string) => void;

const WRONG = Symbol('wrong shape');

const parsedTypes = new Map<string, FieldType>();

function parseType(notation: string): FieldType {
  const known = parsedTypes.get(notation);
  if (known) return known;
  const bare = notation.replace(/!$/, '');
  const type: FieldType = bare.startsWith('[') ? { list: parseType(bare.slice(1, -1)) } : { name: bare };
  parsedTypes.set(notation, type);
  return type;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function describeType(type: FieldType): string {
  return type.list ? 'a list' : `${/^[AEIOU]/.test(type.name ?? '') ? 'an' : 'a'} ${type.name}`;
}

interface Walk {
  shapes: AnswerShapes;
  fragments: Map<string, FragmentDefinitionNode>;
  report: ShapeReport;
}

function scalarFits(name: string, value: unknown, shapes: AnswerShapes): boolean {
  switch (name) {
    case 'String':
      return typeof value === 'string';
    case 'ID':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'Int':
      return Number.isInteger(value);
    case 'Float':
      return typeof value === 'number' && Number.isFinite(value);
    case 'Boolean':
      return typeof value === 'boolean';
    default:
      if (shapes.enums.includes(name)) return typeof value === 'string';
      if (shapes.scalars[name] === 'number') return typeof value === 'number' && Number.isFinite(value);
      return true;
  }
}

function conformValue(
  value: unknown,
  type: FieldType,
  selection: SelectionSetNode | undefined,
  walk: Walk,
  path: string,
): unknown {
  if (value === null || value === undefined) return value;
  if (type.list) {
    if (!Array.isArray(value)) {
      walk.report(path, 'a list');
      return [];
    }
    let changed = false;
    const kept: unknown[] = [];
    for (const item of value) {
      const fitted = conformValue(item, type.list, selection, walk, `${path}[]`);
      if (fitted === WRONG) {
        walk.report(`${path}[]`, describeType(type.list));
        changed = true;
      } else {
        if (fitted !== item) changed = true;
        kept.push(fitted);
      }
    }
    return changed ? kept : value;
  }
  const name = type.name as string;
  const isObject = name in walk.shapes.types || name in walk.shapes.abstract;
  if (!isObject) return scalarFits(name, value, walk.shapes) ? value : WRONG;
  if (!isRecord(value)) return WRONG;
  if (!selection) return value;
  const concrete = name in walk.shapes.abstract && typeof value.__typename === 'string' ? value.__typename : name;
  return conformSelection(value, concrete, selection, walk, path);
}

function applies(condition: string | undefined, typeName: string, shapes: AnswerShapes): boolean {
  if (!condition || condition === typeName) return true;
  return shapes.abstract[condition]?.includes(typeName) ?? false;
}

function conformSelection(
  record: Record<string, unknown>,
  typeName: string,
  selection: SelectionSetNode,
  walk: Walk,
  path: string,
): Record<string, unknown> {
  let out = record;
  const set = (key: string, value: unknown) => {
    if (out === record) out = { ...record };
    out[key] = value;
  };
  const fields = walk.shapes.types[typeName];
  for (const node of selection.selections) {
    if (node.kind === Kind.FIELD) {
      const name = node.name.value;
      const key = node.alias?.value ?? name;
      const notation = fields?.[name];
      if (!notation || !(key in out)) continue;
      const before = out[key];
      const fieldPath = path ? `${path}.${key}` : key;
      const type = parseType(notation);
      const fitted = conformValue(before, type, node.selectionSet, walk, fieldPath);
      if (fitted === WRONG) {
        walk.report(fieldPath, describeType(type));
        set(key, null);
      } else if (fitted !== before) {
        set(key, fitted);
      }
      continue;
    }
    const fragment =
      node.kind === Kind.FRAGMENT_SPREAD
        ? walk.fragments.get(node.name.value)
        : { typeCondition: node.typeCondition, selectionSet: node.selectionSet };
    if (!fragment || !applies(fragment.typeCondition?.name.value, typeName, walk.shapes)) continue;
    const fitted = conformSelection(out, typeName, fragment.selectionSet, walk, path);
    if (fitted !== out) out = fitted;
  }
  return out;
}

const ROOT_TYPES = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' } as const;

/**
 * `data` fitted to what the document's operation asks for, by the service's field types; the
 * same object when it already fits.
 */
export function conformAnswer<T>(
  document: DocumentNode,
  data: T,
  shapes: AnswerShapes,
  report: ShapeReport,
  operationName?: string,
): T {
  if (!isRecord(data)) return data;
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = operations.find((o) => !operationName || o.name?.value === operationName) ?? operations[0];
  if (!operation) return data;
  const fragments = new Map(
    document.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  const walk: Walk = { shapes, fragments, report };
  return conformSelection(data, ROOT_TYPES[operation.operation], operation.selectionSet, walk, '') as T;
}

const reported = new Set<string>();

/** The report of the clients: one warning per operation and place in the answer, for the life of the process. */
export function reportOnce(service: string, operationName: string | undefined): ShapeReport {
  return (path, expected) => {
    const key = `${service}|${operationName ?? ''}|${path}`;
    if (reported.has(key)) return;
    reported.add(key);
    const what = path.endsWith('[]') ? 'left out' : expected === 'a list' ? 'read as empty' : 'read as absent';
    console.warn(`GRAPHQL | ${operationName ?? 'an answer'}: ${path} is not ${expected}; ${what}`);
  };
}
