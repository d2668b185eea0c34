// The render-prop query of the screens that read a service whose data is never kept on the phone
// (the activities service): one GraphQL query through `dataQuery`, the last answer kept, and the
// child drawn with it, a loading flag and two operations (the next page, the first page again).
// Unlike `DataRepository` it stores nothing and joins no pages: the screen's
// `onFetchMoreCompleted` accumulates the pages before the last one in `prevData`.
import { type DataQueryResult, dataQuery, type ServiceClient } from '@core/api/ServiceClients';
import type { NetworkChangeState } from '@core/store/networkChange';
import type { RootState } from '@core/store/store';
import type { ApolloClient, ErrorPolicy, TypedDocumentNode } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { Component, type ReactNode } from 'react';
import { connect } from 'react-redux';

const LOG = 'PAGED QUERY | ';

/** Page size of the activity booking history; a page this long may have another after it. */
export const LIMIT_BOOK_HISTORY = 10;

type Variables = Record<string, unknown>;

export type PagedDataSource = 'online' | 'offline';

export interface PagedQueryRenderArgs<T, P = unknown> {
  /** The last answer's data: null before the first answer, none after one without data. */
  data: T | null | undefined;
  /** What the screen gathered of the pages before `data`: null unless the last load was a next page. */
  prevData: P | null;
  loading: boolean;
  dataSource?: PagedDataSource;
  /** Loads the next page: `pagination` of the variables laid over them, `offset` moved on by `limit`. */
  fetchMore: () => void;
  /** Loads the first page with the `variables` given now; does nothing while a load runs. */
  refetch: () => void;
}

export interface PagedQueryProps<T, TVariables extends Variables = Variables, P = unknown> {
  query: TypedDocumentNode<T, TVariables> | DocumentNode;
  /** The main API's client when none is given. */
  client?: ServiceClient | ApolloClient;
  /** The first page's; read again by every `refetch`. */
  variables?: NoInfer<TVariables>;
  /** Default "network-only"; "cache-first" answers offline without asking. */
  fetchPolicy?: string;
  /** Default "ignore". */
  errorPolicy?: ErrorPolicy;
  /** What to lay over the current variables for the next page. */
  pagination?: (variables: TVariables) => Partial<TVariables>;
  /** The new accumulation from the page shown so far and the one before it; `{}` without it. */
  onFetchMoreCompleted?: (data: T | null | undefined, prevData: P | null) => P;
  onLoadDataCompleted?: (data: T | undefined, dataSource: PagedDataSource, extra: null) => void;
  onLoadOnlineDataCompleted?: (data: T | undefined, extra: null) => void;
  onLoadOfflineDataCompleted?: (data: T | undefined, extra: null) => void;
  /** Draw the child on every update, not only at the start and end of a load. */
  forceRender?: boolean;
  children?: (args: PagedQueryRenderArgs<T, P>) => ReactNode;
}

type ViewProps = PagedQueryProps<unknown, Variables, unknown> & Partial<NetworkChangeState>;

interface PagedQueryState {
  data: unknown;
  prevData: unknown;
  loading: boolean;
  dataSource?: PagedDataSource;
  /**
   * Counts the loads that have ended, so that each end draws: an offline answer ends within the
   * turn its load started, and its `loading` true and false are then one update.
   */
  loadsEnded: number;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class PagedQueryView extends Component<ViewProps, PagedQueryState> {
  override state: PagedQueryState = { data: null, prevData: null, loading: false, loadsEnded: 0 };

  private mounted = false;
  /** Loads under way, counted at once, so that a call in the same turn sees a load just started. */
  private pending = 0;
  private variables: Variables = this.props.variables ?? {};
  /** What is shown, kept here too: an answer builds on it whether or not the view still stands. */
  private held: Pick<PagedQueryState, 'data' | 'prevData'> = { data: null, prevData: null };

  override componentDidMount(): void {
    this.mounted = true;
    this.refetch();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override shouldComponentUpdate(next: ViewProps, nextState: PagedQueryState): boolean {
    return (
      next.forceRender === true ||
      nextState.loading !== this.state.loading ||
      nextState.loadsEnded !== this.state.loadsEnded
    );
  }

  private update(state: (s: PagedQueryState) => Partial<PagedQueryState>): void {
    if (this.mounted) this.setState(state as (s: PagedQueryState) => PagedQueryState);
  }

  readonly refetch = (): void => {
    if (this.pending > 0) return;
    this.variables = { ...this.props.variables };
    void this.load(this.variables, false);
  };

  readonly fetchMore = (): void => {
    const current = this.variables;
    const next: Variables = { ...current, ...this.props.pagination?.(current) };
    if (typeof current.offset === 'number') next.offset = current.offset + (Number(current.limit) || 0);
    this.variables = next;
    void this.load(next, true);
  };

  private async load(variables: Variables, isFetchMore: boolean): Promise<void> {
    const props = this.props;
    this.pending++;
    this.update(() => ({ loading: true }));
    let answer: DataQueryResult<unknown> | undefined;
    try {
      answer = await dataQuery({
        query: props.query,
        variables,
        client: props.client,
        fetchPolicy: props.fetchPolicy ?? 'network-only',
        errorPolicy: props.errorPolicy ?? 'ignore',
        isNetworkConnected: props.networkInfo?.isConnected,
      });
      const prevData = isFetchMore ? (props.onFetchMoreCompleted?.(this.held.data, this.held.prevData) ?? {}) : null;
      this.held = { data: answer.data, prevData };
    } catch (error) {
      console.warn(`${LOG}not loaded: ${describe(error)}`);
      this.pending--;
      const dataSource = answer?.dataSource ?? 'online';
      this.update((s) => ({ loading: false, dataSource, loadsEnded: s.loadsEnded + 1 }));
      return;
    }
    this.pending--;
    const { data, dataSource } = answer;
    this.update((s) => ({ ...this.held, loading: false, dataSource, loadsEnded: s.loadsEnded + 1 }));
    try {
      props.onLoadDataCompleted?.(data, dataSource, null);
      if (dataSource === 'online') props.onLoadOnlineDataCompleted?.(data, null);
      else props.onLoadOfflineDataCompleted?.(data, null);
    } catch (error) {
      console.warn(`${LOG}a completion handler failed: ${describe(error)}`);
    }
  }

  override render(): ReactNode {
    const { children } = this.props;
    if (typeof children !== 'function') return null;
    const { data, prevData, loading, dataSource } = this.state;
    return children({ data, prevData, loading, dataSource, fetchMore: this.fetchMore, refetch: this.refetch });
  }
}

/** Every field of the connectivity slice, as the component's own properties. */
const connectivity = (state: RootState) => state.networkChangeReducer;
const noDispatch = () => ({});

/** A paged query of a service, bound to the store's connectivity. */
export const PagedQuery = connect(connectivity, noDispatch)(PagedQueryView) as unknown as <
  T,
  TVariables extends Variables = Variables,
  P = unknown,
>(
  props: PagedQueryProps<T, TVariables, P>,
) => ReactNode;
