// The view every list screen with a keyword box shares: the header with its search item, the
// keyword bar over the top of the content, and the content cases (placeholders, retry notice,
// empty result, the rows with paging and pull to refresh).
import { EmptySearchResult } from '@app/widgets/EmptySearchResult';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import type { HeaderTokens } from '@theme/HeaderTokens';
import { moderateScale } from '@theme/scaling';
import { MAX_KEYWORD_LENGTH } from '@core/util/StringUtils';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import type { RootState } from '@core/store/store';
import { type ReactElement, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { FlatList, type LayoutChangeEvent, RefreshControl, ScrollView, View } from 'react-native';
import type { KeywordListState, KeywordListViewModel, ListStartValues } from './KeywordListViewModel';
import {
  ContainerContent,
  ContainerEmptyData,
  ContainerInputKeyword,
  ContainerRoot,
  ContainerRootContent,
  ListingShimmer,
} from './ListScreenStyles';

const FIRST_LOAD_PLACEHOLDERS = [0, 1, 2, 3, 4];
const NO_MARGIN = { marginTop: 0, marginBottom: 0 };

/** The store's connectivity: whether it is known yet, and the flag every read sends. */
export function useListNetwork(): { ready: boolean; isConnected: boolean } {
  const ready = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.ready === true);
  const isConnected = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.isConnected === true);
  return { ready, isConnected };
}

/**
 * Reports the screen on mount and runs the start steps once the connection is known, so the
 * first read goes where the connection says; the view model ends with the screen.
 */
export function useListStart<Row>(
  viewModel: KeywordListViewModel<Row>,
  ready: boolean,
  screenName: string,
  values: () => ListStartValues,
): void {
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, on mount
  useEffect(() => {
    setCurrentScreen(screenName).catch((error) => console.warn('LIST | screen report failed', error));
    return () => viewModel.dispose();
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start values are read once
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    viewModel.start(values());
  }, [ready]);
}

export interface KeywordListFrameProps<Row> {
  /** Prefix of every test id: "<prefix>", "<prefix>.row.<id>", … */
  testID: string;
  viewModel: KeywordListViewModel<Row>;
  state: KeywordListState<Row>;
  isConnected: boolean;
  title: string;
  header: HeaderTokens;
  placeholder: string;
  searchHeight: number;
  onSearchHeight: (height: number) => void;
  onBack: () => void;
  onResetFilter: () => void;
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  /** The header's right item while the box is shown (none by default). */
  searchingRightItem?: ReactElement;
  /** The search item's press; by default it shows the box. */
  onOpenSearch?: () => void;
  /** Retry under the last stored row offline; by default the first page again. */
  onLastPageRetry?: () => void;
}

export function KeywordListFrame<Row>(props: KeywordListFrameProps<Row>) {
  const { testID, viewModel, state, title, header, placeholder, searchHeight, isConnected } = props;
  useEffect(() => {
    if (isConnected) viewModel.readAgainOnline();
  }, [isConnected, viewModel]);
  const onLayout = (event: LayoutChangeEvent) => props.onSearchHeight(event.nativeEvent.layout.height);
  return (
    <ContainerRoot testID={testID}>
      <OxNavHeader
        theme={header.headerStyleType}
        title={title}
        borderBottomEnable={header.headerBorderBottom === true}
        fullWidthTitle
        testID={`${testID}.header`}
      >
        <OxNavHeader.LeftItem icon="arrow-left" onPress={props.onBack} testID={`${testID}.back`} />
        {state.isSearching ? (
          (props.searchingRightItem ?? null)
        ) : (
          <OxNavHeader.RightItem
            icon="search"
            accessibilityLabel="Search"
            onPress={props.onOpenSearch ?? (() => viewModel.openSearch())}
            testID={`${testID}.search`}
          />
        )}
      </OxNavHeader>
      <ContainerRootContent>
        <ContainerContent style={{ paddingTop: state.isSearching ? searchHeight : 0 }}>
          <Content {...props} />
        </ContainerContent>
        {state.isSearching ? (
          <ContainerInputKeyword onLayout={onLayout} testID={`${testID}.search_bar`}>
            <OxTextInput.Wrapper style={{ width: '100%' }}>
              <OxTextInput.Clearable
                testID={`${testID}.keyword`}
                iconLeft="search"
                placeholder={placeholder}
                value={state.keywordText}
                maxLength={MAX_KEYWORD_LENGTH}
                onChangeText={(text) => viewModel.typeKeyword(text)}
              />
            </OxTextInput.Wrapper>
          </ContainerInputKeyword>
        ) : null}
      </ContainerRootContent>
    </ContainerRoot>
  );
}

function Content<Row>({
  testID,
  viewModel,
  state,
  isConnected,
  onResetFilter,
  keyOf,
  renderRow,
  onLastPageRetry,
}: KeywordListFrameProps<Row>) {
  const { data, loading, failure, currentMeta } = state;
  if (loading && data.length === 0) {
    return (
      <ScrollView testID={`${testID}.loading`}>
        {FIRST_LOAD_PLACEHOLDERS.map((n) => (
          <ListingShimmer key={n} />
        ))}
      </ScrollView>
    );
  }
  if (data.length === 0 && (failure || !isConnected)) {
    return <OfflineRetryNotice text={failure} refresh={() => viewModel.refresh()} />;
  }
  if (data.length === 0) {
    return (
      <ContainerEmptyData>
        <EmptySearchResult onResetFilter={onResetFilter} />
      </ContainerEmptyData>
    );
  }
  const lastPageOffline = !loading && !isConnected && Number(currentMeta.count ?? 0) === data.length;
  let footer: ReactElement | null = null;
  if (loading)
    footer = (
      <View testID={`${testID}.loading_more`}>
        <ListingShimmer />
      </View>
    );
  else if (failure) footer = <OfflineRetryNotice text={failure} refresh={() => viewModel.retry()} />;
  else if (lastPageOffline) {
    footer = <OfflineRetryNotice refresh={onLastPageRetry ?? (() => viewModel.loadFirstPage())} />;
  }
  return (
    <FlatList
      testID={`${testID}.list`}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={state.isSearching ? Separator : undefined}
      ListFooterComponent={footer}
      onEndReachedThreshold={0.2}
      onEndReached={() => viewModel.loadNextPage()}
      contentContainerStyle={{ paddingLeft: moderateScale(16), paddingRight: moderateScale(16) }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => viewModel.refresh()} />}
    />
  );
}

function Separator() {
  return <OxSeparator.Default style={NO_MARGIN} />;
}
