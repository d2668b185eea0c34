// How the store actions talk to the main API: straight through the main client, never through
// the local store, with every outcome turned into success or a list of error messages.
import { CombinedGraphQLErrors, type OperationVariables } from '@apollo/client';
import { mainClient } from '@core/api/MainApiClient';
import { ORDER, type OrderLabel, pageToOffsetIndex } from '@core/store/AppConstants';
import type { DocumentNode } from 'graphql';

// biome-ignore lint/suspicious/noExplicitAny: answers are read by root key, shapes vary per document
export type Answer = Record<string, any>;

export type MainApiOutcome<T = Answer> = { ok: true; data: T } | { ok: false; messages: string[]; error: unknown };

/** The messages of the GraphQL errors a failure carries, in order; empty for other failures. */
export function errorMessages(error: unknown): string[] {
  if (CombinedGraphQLErrors.is(error)) return error.errors.map((e) => e.message);
  return [];
}

const failure = (error: unknown): MainApiOutcome<never> => ({ ok: false, messages: errorMessages(error), error });

export function logFailure(operation: string, outcome: { messages: string[]; error: unknown }): void {
  const reason = outcome.messages.length > 0 ? outcome.messages.join('; ') : String(outcome.error);
  console.log(`ACTIONS | ${operation} failed: ${reason}`);
}

/** A query; network-only asks the server every time, otherwise the client's default policy applies. */
export async function queryMain<T = Answer>(
  query: DocumentNode,
  variables: OperationVariables,
  fetchPolicy?: 'network-only',
): Promise<MainApiOutcome<T>> {
  try {
    const result = await (await mainClient()).query<T>({ query, variables, ...(fetchPolicy ? { fetchPolicy } : {}) });
    if (result.error) return failure(result.error);
    if (!result.data) return failure(new Error('The answer holds no data'));
    return { ok: true, data: result.data as T };
  } catch (error) {
    return failure(error);
  }
}

/**
 * A mutation succeeds only when its answer holds the expected root record; the main client
 * answers a refusal with the errors beside the data, which counts as a failure.
 */
export async function mutateMain<T = Answer>(
  mutation: DocumentNode,
  variables: OperationVariables,
  rootKey: string,
): Promise<MainApiOutcome<T>> {
  try {
    const result = await (await mainClient()).mutate<T>({ mutation, variables });
    if (result.error) return failure(result.error);
    const data = result.data as Answer | null | undefined;
    if (!data || data[rootKey] === undefined || data[rootKey] === null) {
      return failure(new Error(`The answer holds no ${rootKey}`));
    }
    return { ok: true, data: data as T };
  } catch (error) {
    return failure(error);
  }
}

const EMPTY_LIST_FILTERS = ['locationId', 'categoryId', 'tag'] as const;

/**
 * Variables of one page of a list action: the filter's members, the page's limit and offset (page
 * size 10), the filter's order name turned into its pairs (or the default order's), then `fixed`.
 * Empty location, category and tag lists are left out.
 */
export function pageVariables(
  filter: Record<string, unknown> | null | undefined,
  page: number,
  defaultOrder: OrderLabel,
  fixed: Record<string, unknown> = {},
): Record<string, unknown> {
  const orderName = filter?.order;
  const order =
    typeof orderName === 'string' && Object.hasOwn(ORDER, orderName)
      ? ORDER[orderName as OrderLabel]
      : ORDER[defaultOrder];
  const variables: Record<string, unknown> = {
    ...filter,
    ...pageToOffsetIndex(page, 10),
    order: order.map((pair) => [...pair]),
    ...fixed,
  };
  for (const name of EMPTY_LIST_FILTERS) {
    const value = variables[name];
    if (Array.isArray(value) && value.length === 0) delete variables[name];
  }
  return variables;
}

/** The paging members of a list answer's `Meta`, for the _DONE payloads. */
export function metaMembers(meta: Answer | null | undefined) {
  return { totalPage: meta?.totalPage, count: meta?.count, limit: meta?.limit, offset: meta?.offset };
}
