// @vitest-environment node
import { type DocumentNode, Kind, type OperationDefinitionNode, print, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { serviceSchema } from '../../../test-support/serviceSchema';
import * as ArticleActionDocuments from './ArticleActionDocuments';
import * as ArticleDocuments from './ArticleDocuments';
import * as ReportDocuments from './ReportDocuments';
import { REGIONAL_OPTIONS_QUERY } from './services/RegionalOptionDocuments';

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;
const operationOf = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
const fragmentNames = (doc: DocumentNode) =>
  doc.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : []));
const rootKeys = (doc: DocumentNode) =>
  operationOf(doc)?.selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? (s.alias ?? s.name).value : '?'));
const variablesOf = (doc: DocumentNode) =>
  operationOf(doc)?.variableDefinitions?.map((v) => `${v.variable.name.value}: ${print(v.type)}`) ?? [];
/** The arguments of a root field as printed text, by answer key. */
const rootArguments = (doc: DocumentNode, key: string) => {
  const field = operationOf(doc)?.selectionSet.selections.find(
    (s) => s.kind === Kind.FIELD && (s.alias ?? s.name).value === key,
  );
  return field?.kind === Kind.FIELD
    ? Object.fromEntries(field.arguments?.map((a) => [a.name.value, print(a.value)]) ?? [])
    : {};
};
/** Field names selected under a path of the first root. */
const selectedUnder = (doc: DocumentNode, path: string[]) => {
  let selections = operationOf(doc)?.selectionSet.selections ?? [];
  for (const name of path) {
    const next = selections.find((s) => s.kind === Kind.FIELD && (s.alias ?? s.name).value === name);
    selections = next?.kind === Kind.FIELD ? (next.selectionSet?.selections ?? []) : [];
  }
  return selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : `...${s.kind}`));
};

const MAIN_MODULES = { ArticleDocuments, ArticleActionDocuments, ReportDocuments };
const operations = Object.entries(MAIN_MODULES).flatMap(([module, exports]) =>
  Object.entries(exports).flatMap(([name, value]) =>
    isDocument(value) && operationOf(value) ? [{ name: `${module}.${name}`, doc: value }] : [],
  ),
);

describe('article and report documents', () => {
  it.each(operations)('$name is valid against the main API and carries each fragment once', ({ doc }) => {
    expect(validate(serviceSchema('main'), doc).map((e) => e.message)).toEqual([]);
    const names = fragmentNames(doc);
    expect(new Set(names).size).toBe(names.length);
  });

  it('writes out every field of the earlier article documents', () => {
    for (const [name, doc] of Object.entries(ArticleActionDocuments)) {
      expect([name, fragmentNames(doc)]).toEqual([name, []]);
      expect(print(doc)).not.toContain('...');
    }
  });

  it.each([
    [ArticleDocuments.ARTICLES_QUERY, ['articles']],
    [ArticleDocuments.SINGLE_ARTICLE_DETAIL, ['Article']],
    [ArticleDocuments.RELATED_ARTICLE, ['Related', 'Others']],
    [ArticleDocuments.ARTICLE_COMMENTS, ['ArticleComments']],
    [ArticleDocuments.SEND_COMMENT, ['CreateArticleComment']],
    [ArticleDocuments.SAVE_ARTICLE, ['result']],
    [ArticleDocuments.CHECK_BOOKMARK, ['ArticleSavedLists']],
    [ArticleActionDocuments.ARTICLES_QUERY, ['Articles']],
    [ArticleActionDocuments.RELATED_ARTICLE, ['Related', 'Others']],
    [ArticleActionDocuments.ARTICLE_COMMENTS, ['ArticleComments']],
    [ArticleActionDocuments.SEND_COMMENT, ['CreateArticleComment']],
    [ArticleActionDocuments.SAVE_ARTICLE, ['result']],
    [ArticleActionDocuments.CHECK_BOOKMARK, ['ArticleSavedLists']],
    [ReportDocuments.REPORT_PROBLEM, ['CreateReportProblem']],
  ])('answers under the expected keys (%#)', (doc, keys) => {
    expect(rootKeys(doc)).toEqual(keys);
  });

  it('sends the list keyword as searchKeyword in the article list, and as the title in the earlier copy', () => {
    expect(rootArguments(ArticleDocuments.ARTICLES_QUERY, 'articles')).toMatchObject({
      title: '$title',
      searchKeyword: '$keyword',
      isActive: '$isActive',
    });
    const earlier = rootArguments(ArticleActionDocuments.ARTICLES_QUERY, 'Articles');
    expect(earlier.title).toBe('$keyword');
    expect(earlier).not.toHaveProperty('searchKeyword');
    expect(variablesOf(ArticleActionDocuments.ARTICLES_QUERY)).not.toContain('title: String');
  });

  it('asks the related lists as one page of ten, newest first, status 1', () => {
    for (const doc of [ArticleDocuments.RELATED_ARTICLE, ArticleActionDocuments.RELATED_ARTICLE]) {
      const fixed = { limit: '10', offset: '0', order: '[["createdAt", "desc"]]', status: '1' };
      expect(rootArguments(doc, 'Related')).toEqual({ ...fixed, locationId: '$locationId' });
      expect(rootArguments(doc, 'Others')).toEqual({ ...fixed, userId: '$userId' });
    }
    const others = selectedUnder(ArticleActionDocuments.RELATED_ARTICLE, ['Others', 'List']);
    expect(selectedUnder(ArticleActionDocuments.RELATED_ARTICLE, ['Related', 'List'])).toContain('locationId');
    expect(others).not.toContain('locationId');
  });

  it('sends active "Y" only as a literal inside the comment input', () => {
    for (const doc of [ArticleDocuments.SEND_COMMENT, ArticleActionDocuments.SEND_COMMENT]) {
      expect(variablesOf(doc)).toEqual(['blogId: Int!', 'content: String!', 'parentId: Int!']);
      expect(rootArguments(doc, 'CreateArticleComment').input).toBe(
        '{blogId: $blogId, content: $content, parentId: $parentId, active: "Y"}',
      );
    }
  });

  it('carries the shared fragments the article fragment spreads, once each', () => {
    expect(fragmentNames(ArticleDocuments.ARTICLES_QUERY).sort()).toEqual(
      ['ArticleFragment', 'DestinationFragment', 'MetaFragment', 'TagFragment', 'UserFragment'].sort(),
    );
    expect(fragmentNames(ArticleDocuments.ARTICLE_COMMENTS).sort()).toEqual(
      ['CommentFragment', 'MetaFragment', 'UserFragment'].sort(),
    );
  });
});

describe('regional options document', () => {
  it('is valid against the options service and asks for humm and PayPal among the payment methods', () => {
    expect(validate(serviceSchema('options'), REGIONAL_OPTIONS_QUERY).map((e) => e.message)).toEqual([]);
    expect(rootKeys(REGIONAL_OPTIONS_QUERY)).toEqual(['result']);
    expect(selectedUnder(REGIONAL_OPTIONS_QUERY, ['result', 'regionalOption'])).toEqual([
      'brand',
      'availableCurrencies',
      'homepage',
      'paymentMethods',
    ]);
    expect(selectedUnder(REGIONAL_OPTIONS_QUERY, ['result', 'regionalOption', 'paymentMethods'])).toEqual([
      'humm',
      'paypal',
    ]);
  });
});
