// Keyword entry with suggestions: a typed keyword, a category or a destination (with the keyword),
// or a recent search is handed to the caller as search criteria, and the screen closes.
import { CATEGORIES_QUERY, DESTINATIONS_QUERY } from '@core/api/documents/FilterDocuments';
import { DataRepository } from '@core/offline/DataRepository';
import type { RootState } from '@core/store/store';
import type { RootStackParamList, SearchCriteria } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { MAX_KEYWORD_LENGTH } from '@core/util/StringUtils';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type RecentSearch, RecentSearchHistory } from './recentSearches';
import { HeaderWrapper, TopSearchBarWrapper } from './SearchHeaderStyles';

export const OFFLINE_SEARCH_TEXT = "You're offline. Search downloaded content.";
/** Rows of a suggestion list or of the recent searches before its toggle opens. */
const FIRST_ROWS = 3;

type Suggestion = { id: number | string; name?: string | null };
type Kind = 'category' | 'destination';

const byName = (a: Suggestion, b: Suggestion) =>
  (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase());

/** A list answer's records with an id, sorted by name; anything else reads as none. */
export function sortedSuggestions(records: unknown): Suggestion[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter((r): r is Suggestion => typeof r === 'object' && r !== null && (r as Suggestion).id != null)
    .sort(byName);
}

export const suggestionToggleText = (count: number, open: boolean) =>
  open ? 'Show less suggestions' : `Show ${count - FIRST_ROWS} more suggestions`;

function Divider({ title, testID }: { title: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.divider, { backgroundColor: AppTheme.color.greyLightest }]}>
      <OxTextStyle.OxHeading6>{title}</OxTextStyle.OxHeading6>
    </View>
  );
}

interface SuggestionListProps {
  kind: Kind;
  records: Suggestion[];
  loading: boolean;
  keyword: string;
  open: boolean;
  onToggle: () => void;
  onPick: (record: Suggestion) => void;
}

function SuggestionList({ kind, records, loading, keyword, open, onToggle, onPick }: SuggestionListProps) {
  if (loading && records.length === 0) {
    return <ActivityIndicator testID={`search.${kind}.loading`} style={styles.spinner} />;
  }
  const shown = open ? records : records.slice(0, FIRST_ROWS);
  const joiner = kind === 'category' ? ' in' : ' at';
  return (
    <View>
      {shown.map((record, index) => (
        <TouchableOpacity
          key={String(record.id)}
          testID={`search.${kind}.row_${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPick(record)}
        >
          <OxTextStyle.OxBodyText numberOfLines={1}>
            {keyword ? (
              <>
                <Text style={styles.bold}>{keyword}</Text>
                {joiner}
              </>
            ) : null}
            {` ${record.name ?? ''}`}
          </OxTextStyle.OxBodyText>
        </TouchableOpacity>
      ))}
      {records.length > FIRST_ROWS ? (
        <TouchableOpacity
          testID={`search.${kind}.toggle`}
          accessibilityRole="button"
          style={styles.row}
          onPress={onToggle}
        >
          <OxTextStyle.OxCallout2 style={{ color: AppTheme.theme.primary }}>
            {suggestionToggleText(records.length, open)}
          </OxTextStyle.OxCallout2>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

type Props = StackScreenProps<RootStackParamList, 'search'>;

export function SearchScreen({ navigation, route }: Props) {
  const isConnected = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.isConnected);
  const params = route.params ?? {};
  const onShowResult = useRef(params.onShowResult);
  const [keyword, setKeyword] = useState(params.keyword ?? '');
  const [recent, setRecent] = useState<RecentSearch[]>([]);
  const [shownMoreCategories, setShownMoreCategories] = useState(false);
  const [shownMoreDestinations, setShownMoreDestinations] = useState(false);
  const [shownMoreRecent, setShownMoreRecent] = useState(false);
  const history = useRef<RecentSearchHistory | null>(null);
  const closed = useRef(false);

  useEffect(() => {
    let active = true;
    history.current = new RecentSearchHistory((list) => {
      if (active) setRecent(list);
    });
    return () => {
      active = false;
    };
  }, []);

  const confirm = (criteria: SearchCriteria, text: string, record = true) => {
    // A second tap while the screen is closing must not search (or record) again.
    if (closed.current) return;
    closed.current = true;
    if (record) void history.current?.record({ ...criteria, text });
    onShowResult.current?.(criteria);
    navigation.goBack();
  };

  const pick = (kind: Kind) => (record: Suggestion) => {
    const name = record.name ?? '';
    if (kind === 'category') confirm({ destinations: [], categories: [record.id], keyword }, `in ${name}`);
    else confirm({ destinations: [record.id], categories: [], keyword }, `at ${name}`);
  };

  const newestFirst = [...recent].reverse();
  const recentShown = newestFirst.slice(0, shownMoreRecent ? newestFirst.length : FIRST_ROWS);

  return (
    <View testID="screen.search" style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <HeaderWrapper>
        <OxNavHeader title="Search" theme={AppTheme.base.search.headerStyleType}>
          <NavLeftItem
            icon="arrow-left"
            testID="search.back"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
          />
        </OxNavHeader>
        <TopSearchBarWrapper>
          <OxTextInput.Clearable
            testID="search.keyword"
            iconLeft="search"
            placeholder="search"
            value={keyword}
            maxLength={MAX_KEYWORD_LENGTH}
            returnKeyType="search"
            onChangeText={setKeyword}
            onSubmitEditing={() => confirm({ destinations: [], categories: [], keyword }, '')}
          />
        </TopSearchBarWrapper>
        <View style={styles.headerEnd} />
      </HeaderWrapper>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()}>
        {isConnected === false ? (
          <View testID="search.offline" style={[styles.divider, { backgroundColor: AppTheme.color.greyDarker }]}>
            <OxTextStyle.OxBodyText style={{ color: AppTheme.color.white }}>
              {OFFLINE_SEARCH_TEXT}
            </OxTextStyle.OxBodyText>
          </View>
        ) : null}
        <Divider title="Category" testID="search.category.label" />
        <DataRepository
          query={CATEGORIES_QUERY}
          variables={{ status: 1, parentId: 0 }}
          databaseName="Category"
          graphqlResultName="categories"
          asList={false}
          fetchPolicy="cache-first"
          forceRender
        >
          {({ data, loading }) => (
            <SuggestionList
              kind="category"
              records={sortedSuggestions(data.categories)}
              loading={loading}
              keyword={keyword}
              open={shownMoreCategories}
              onToggle={() => setShownMoreCategories((open) => !open)}
              onPick={pick('category')}
            />
          )}
        </DataRepository>
        <Divider title="Destination" testID="search.destination.label" />
        <DataRepository
          query={DESTINATIONS_QUERY}
          variables={{}}
          mongoVariables={{ query: { isActive: 1, parentId: 0 } }}
          databaseName="Destination"
          graphqlResultName="destinations"
          asList={false}
          fetchPolicy="cache-first"
          forceRender
        >
          {({ data, loading }) => (
            <SuggestionList
              kind="destination"
              records={sortedSuggestions(data.destinations)}
              loading={loading}
              keyword={keyword}
              open={shownMoreDestinations}
              onToggle={() => setShownMoreDestinations((open) => !open)}
              onPick={pick('destination')}
            />
          )}
        </DataRepository>
        {recent.length > 0 ? (
          <View testID="search.recent">
            <Divider title="Recent Search" testID="search.recent.label" />
            {recentShown.map((entry, index) => (
              <TouchableOpacity
                // biome-ignore lint/suspicious/noArrayIndexKey: the same search may be stored twice
                key={index}
                testID={`search.recent.row_${index}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  const { destinations, categories, keyword: stored, text } = entry;
                  setKeyword(stored);
                  confirm({ destinations, categories, keyword: stored }, text, false);
                }}
              >
                <OxTextStyle.OxBodyText numberOfLines={1}>
                  {entry.keyword ? <Text style={styles.bold}>{entry.keyword}</Text> : null}
                  {entry.text ? ` ${entry.text}` : ''}
                </OxTextStyle.OxBodyText>
              </TouchableOpacity>
            ))}
            {recent.length > FIRST_ROWS ? (
              <TouchableOpacity
                testID="search.recent.toggle"
                accessibilityRole="button"
                style={styles.row}
                onPress={() => setShownMoreRecent((open) => !open)}
              >
                <OxTextStyle.OxCallout2 style={{ color: AppTheme.theme.primary }}>
                  {shownMoreRecent ? 'Show less' : 'Show more'}
                </OxTextStyle.OxCallout2>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  headerEnd: { height: moderateScale(12) },
  divider: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8) },
  row: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12) },
  bold: { fontWeight: '700' },
  spinner: { alignSelf: 'center', marginVertical: moderateScale(16) },
});

export default SearchScreen;
