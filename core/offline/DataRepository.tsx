// Render-prop repositories without a look of their own: `DataRepository` pages a list through
// the data manager, `SingleDataRepository` fetches one record; both read the connectivity flag
// from the store and call their child function with what they have so far.
import { mainClient } from '@core/api/MainApiClient';
import type { NetworkInfo } from '@core/store/networkChange';
import type { RootState } from '@core/store/store';
import type { TypedDocumentNode } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { Component, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { DataManager } from './DataManager';
import type { Answer, DataSource, FetchPolicyName, Meta, MongoVariables, ReadOptions } from './DataManagerTypes';
import { type LogicalCollection, saveDataOffline } from './LocalCollections';
import { jsonClone } from './localDb';
import { getSingleDataOffline } from './OfflineReader';

const LOG = 'DATA REPOSITORY | ';

type Variables = Record<string, unknown>;

/**
 * What a repository holds of an answer `T` (the type of its query): an empty list before the first
 * answer, then the answer's fields (for a paged list only the result name's `Meta` and `List`), so
 * any field may be missing.
 */
export type RepositoryData<T> = Partial<T>;

export interface DataRepositoryRenderArgs<T> {
  data: RepositoryData<T>;
  loading: boolean;
  /** Loads the next page (offset plus limit) and appends it. */
  fetchMore: () => void;
  /** Loads the first page again with the current `variables`; ignored while loading. */
  refetch: () => void;
  dataSource?: DataSource;
  /** True when the last load failed (no answer, an error, nothing on the phone), so that a child can tell it from an empty answer. */
  failed: boolean;
}

export interface DataRepositoryProps<T, TVariables extends Variables = Variables> {
  /** A typed document gives `T`; with a plain one the child's parameter says what it reads. */
  query: TypedDocumentNode<T, TVariables> | DocumentNode;
  variables: NoInfer<TVariables>;
  databaseName: LogicalCollection;
  graphqlResultName?: string;
  mongoVariables?: MongoVariables;
  asList?: boolean;
  withCompareOfflineData?: boolean;
  /** Default "network-only": the server when connected, the phone when not. */
  fetchPolicy?: FetchPolicyName;
  /** Redraw on every update, not only when loading starts or ends. */
  forceRender?: boolean;
  /** Default: the store's; one given by the caller wins. */
  networkInfo?: Pick<NetworkInfo, 'isConnected'>;
  children?: (args: DataRepositoryRenderArgs<T>) => ReactNode;
}

interface DataRepositoryState {
  data: unknown;
  loading: boolean;
  variables: Variables;
  dataSource?: DataSource;
  /** Counts the loads that have ended, so that each end draws even when its start was never drawn. */
  loadsEnded: number;
  failed: boolean;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class DataRepositoryView extends Component<DataRepositoryProps<Answer>, DataRepositoryState> {
  override state: DataRepositoryState = {
    data: [],
    loading: false,
    variables: this.props.variables,
    loadsEnded: 0,
    failed: false,
  };

  private mounted = false;
  /** Loads under way, counted at once, so a call in the same turn sees a load just started. */
  private pending = 0;
  private variables: Variables = this.props.variables;

  override componentDidMount(): void {
    this.mounted = true;
    this.refetch();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Loading starting or ending draws; the rest (new properties, the advanced variables) waits.
   * A load that ends within the turn it started (a local read) has its `loading` true and false
   * batched into one update, so the end of a load counts by itself.
   */
  override shouldComponentUpdate(next: DataRepositoryProps<Answer>, nextState: DataRepositoryState): boolean {
    return (
      next.forceRender === true ||
      nextState.loading !== this.state.loading ||
      nextState.loadsEnded !== this.state.loadsEnded
    );
  }

  private update(state: Partial<DataRepositoryState> | ((s: DataRepositoryState) => Partial<DataRepositoryState>)) {
    if (this.mounted) this.setState(state as DataRepositoryState);
  }

  readonly refetch = (): void => {
    if (this.pending > 0) return;
    this.variables = this.props.variables;
    this.update({ variables: this.variables });
    void this.loadData(this.variables, false);
  };

  /** One page at a time: a call while a load runs (an end reached twice before the list redraws) is ignored. */
  readonly fetchMore = (): void => {
    if (this.pending > 0) return;
    const current = this.variables;
    this.variables = { ...current, offset: (Number(current.offset) || 0) + (Number(current.limit) || 0) };
    this.update({ variables: this.variables });
    void this.loadData(this.variables, true);
  };

  private async loadData(variables: Variables, append: boolean): Promise<void> {
    const props = this.props;
    const resultName = props.graphqlResultName ?? props.databaseName;
    this.pending++;
    this.update({ loading: true });
    try {
      const options: ReadOptions = {
        query: props.query,
        variables,
        mongoVariables: props.mongoVariables,
        databaseName: props.databaseName,
        graphqlResultName: props.graphqlResultName,
        asList: props.asList,
        fetchPolicy: props.fetchPolicy ?? 'network-only',
        isNetworkConnected: props.networkInfo?.isConnected,
        withCompareOfflineData: props.withCompareOfflineData,
      };
      const result = await DataManager.query(options);
      if (!result) throw new Error(`no ${props.databaseName} records on the phone`);
      this.pending--;
      this.update((state) => {
        const ended = {
          loading: false,
          loadsEnded: state.loadsEnded + 1,
          dataSource: result.dataSource,
          failed: false,
        };
        if (props.asList === false) return { ...ended, data: result.data };
        const page = (result.data as Record<string, { List?: unknown[]; Meta?: Meta } | undefined>)[resultName];
        const held = (state.data as Answer & Record<string, { List?: unknown } | undefined>)[resultName]?.List;
        const previous: unknown[] = append && Array.isArray(held) ? held : [];
        const fresh = Array.isArray(page?.List) ? page.List : [];
        return { ...ended, data: { [resultName]: { Meta: page?.Meta, List: [...previous, ...fresh] } } };
      });
    } catch (error) {
      console.warn(`${LOG}${props.databaseName} not loaded: ${describe(error)}`);
      this.pending--;
      this.update((state) => ({
        loading: false,
        loadsEnded: state.loadsEnded + 1,
        dataSource: 'online',
        failed: true,
      }));
    }
  }

  override render(): ReactNode {
    const { children } = this.props;
    if (typeof children !== 'function') return null;
    const { data, loading, dataSource, failed } = this.state;
    return children({
      data: data as RepositoryData<Answer>,
      loading,
      fetchMore: this.fetchMore,
      refetch: this.refetch,
      dataSource,
      failed,
    });
  }
}

export interface SingleDataRepositoryRenderArgs<T> {
  /** The answer, or {result name: the local record}; an empty list before the first. */
  data: RepositoryData<T>;
  loading: boolean;
  /** Loads the record again with the current `variables`. */
  refetch: () => void;
}

export interface SingleDataRepositoryProps<T, TVariables extends Variables = Variables> {
  query: TypedDocumentNode<T, TVariables> | DocumentNode;
  variables: NoInfer<TVariables>;
  databaseName: LogicalCollection;
  graphqlResultName?: string;
  networkInfo?: Pick<NetworkInfo, 'isConnected'>;
  children?: (args: SingleDataRepositoryRenderArgs<T>) => ReactNode;
}

interface SingleDataRepositoryState {
  data: unknown;
  loading: boolean;
  variables: Variables;
}

export class SingleDataRepositoryView extends Component<SingleDataRepositoryProps<Answer>, SingleDataRepositoryState> {
  override state: SingleDataRepositoryState = { data: [], loading: true, variables: this.props.variables };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.refetch();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private update(state: Partial<SingleDataRepositoryState>) {
    if (this.mounted) this.setState(state as SingleDataRepositoryState);
  }

  readonly refetch = (): void => {
    const { variables } = this.props;
    this.update({ variables });
    void this.loadData(variables);
  };

  private async loadData(variables: Variables): Promise<void> {
    const { query, databaseName, graphqlResultName, networkInfo } = this.props;
    const resultName = graphqlResultName ?? databaseName;
    this.update({ loading: true });
    try {
      if (networkInfo?.isConnected) {
        const result = await (await mainClient()).query({ query, variables, fetchPolicy: 'network-only' });
        // The client's answers are frozen; the write adds `_id` to the record.
        const data = jsonClone((result.data ?? {}) as Record<string, unknown>);
        await saveDataOffline(data[resultName] ?? null, databaseName);
        this.update({ data, loading: false });
      } else {
        const record = await getSingleDataOffline({ databaseName, variables });
        this.update({ data: { [resultName]: record }, loading: false });
      }
    } catch (error) {
      console.warn(`${LOG}${databaseName} record not loaded: ${describe(error)}`);
      this.update({ loading: false });
    }
  }

  override render(): ReactNode {
    const { children } = this.props;
    if (typeof children !== 'function') return null;
    const { data, loading } = this.state;
    return children({ data: data as RepositoryData<Answer>, loading, refetch: this.refetch });
  }
}

/** The store's connectivity flag, unless the caller gave its own. */
const withNetworkInfo = (state: RootState, own: { networkInfo?: Pick<NetworkInfo, 'isConnected'> }) => ({
  networkInfo: own.networkInfo ?? state.networkChangeReducer.networkInfo,
});
const noDispatch = () => ({});

/** A paged list of a query, bound to the store's connectivity flag. */
export const DataRepository = connect(withNetworkInfo, noDispatch)(DataRepositoryView) as unknown as <
  T,
  TVariables extends Variables = Variables,
>(
  props: DataRepositoryProps<T, TVariables>,
) => ReactNode;

/** One record of a query, bound to the store's connectivity flag. */
export const SingleDataRepository = connect(withNetworkInfo, noDispatch)(SingleDataRepositoryView) as unknown as <
  T,
  TVariables extends Variables = Variables,
>(
  props: SingleDataRepositoryProps<T, TVariables>,
) => ReactNode;
