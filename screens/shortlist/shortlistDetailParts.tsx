// The parts of a list's detail that need no screen state: the texts it derives from the list, the
// share request, the add sheet's content (category tiles and the search field) and the row of
// other lists under the places.
import { extractSlugFromURL } from '@app/analytics/AnalyticsHelper';
import { ERROR_MESSAGE } from '@app/viewModel/SectionViewModel';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { CATEGORIES_QUERY } from '@core/api/documents/FilterDocuments';
import { RuntimeConfig } from '@core/config/settings';
import { DataRepository } from '@core/offline/DataRepository';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { friendlyNum } from '@core/util/listHelpers';
import { collapsibleText } from '@core/util/StringUtils';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import { asButton } from '@ui-kits/a11y/pressable';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxSection } from '@ui-kits/section/OxSection';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { OxFont } from '@ui-kits/theme/OxFont';
import { FlatList, Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { categoryIcon } from '../discover/sections/categoryIcon';
import {
  HORIZONTAL_ITEM_WIDTH,
  renderLoadingBigCardHorizontal,
  ShortlistItemBigCard,
} from '../discover/sections/ShortlistItemBigCard';
import type { ShortlistRecord } from './shortlistActions';
import { similarListsRead } from './shortlistReads';

/** Past this scroll offset the nav header shows the list's name. */
export const MAX_SCROLL_HEADER = 130;
/** A collapsed description shows this many characters. */
export const MAX_DESCRIPTION_TEXT = 200;
const SHORT_VIEWS_FROM = 10_000;
const SHARE_EXCLUDED_IOS = ['com.apple.UIKit.activity.PostToTwitter'];

export const EMPTY_LIST_TEXT = 'Nothing saved into this list yet';
export const BROWSE_POPULAR_TEXT = 'Try browsing some popular lists below';
export const ADD_SHEET_TEXT = 'When you find something you like, click the heart icon to save it';

type Category = { id?: unknown; name?: string | null; url?: string | null };

/** The views figure: as it is below 10000, else short ("12.3K"); a list without any shows 0. */
export function viewsText(viewCount: unknown): string {
  const views = typeof viewCount === 'number' ? viewCount : Number(viewCount ?? 0) || 0;
  return String(views < SHORT_VIEWS_FROM ? views : friendlyNum(views));
}

/** "<places> Places • <views> Views". */
export const metaLine = (places: number, viewCount: unknown) => `${places} Places \u2022 ${viewsText(viewCount)} Views`;

/** The description as shown: a long one, collapsed, is cut to 200 characters and "...". */
export const shownDescription = (text: string, collapsed: boolean): { text: string; long: boolean } =>
  collapsibleText(text, collapsed, MAX_DESCRIPTION_TEXT);

/** The content site's address of a list. */
export const shortlistLink = (list: ShortlistRecord) => `${RuntimeConfig.site}/shortlists/${String(list.alias ?? '')}`;

export function shortlistShareRequest(list: ShortlistRecord, os: string) {
  const url = shortlistLink(list);
  return {
    content: { message: os === 'ios' ? '' : url, url, title: '' },
    options: { dialogTitle: 'Share This', excludedActivityTypes: SHARE_EXCLUDED_IOS },
  };
}

/** `slug` and `base_url` of an address, empty for none. */
export const slugOf = (url: unknown) => extractSlugFromURL(typeof url === 'string' ? url : '');

export const placeOf = (entry: Record<string, unknown>) => (entry.Place ?? {}) as Record<string, unknown>;

const CategoryItem = styled.TouchableOpacity.attrs(asButton)`
  max-width: ${px(104)};
  align-items: center;
  margin-right: ${px(12)};
`;

const CategoryIcon = styled.View`
  width: ${px(56)};
  height: ${px(56)};
  border-radius: ${px(28)};
  align-items: center;
  justify-content: center;
  background-color: ${() => AppTheme.color.greyLightest};
`;

const CategoryTitle = styled.Text`
  font-family: ${() => OxFont.semiBold};
  font-size: ${px(10)};
  line-height: ${px(16)};
  margin-top: ${px(4)};
  color: ${() => AppTheme.color.greyDarkest};
`;

const SearchField = styled.TouchableOpacity.attrs(asButton)`
  flex-direction: row;
  align-items: center;
  margin-top: ${px(16)};
  padding: ${px(10)} ${px(12)};
  border-radius: ${px(4)};
  border-width: 1px;
  border-color: ${() => AppTheme.color.greyLight};
`;

const categoryPicture = (category: Category): ImageSourcePropType =>
  categoryIcon[String(category.url ?? '')] ?? { uri: DEFAULT_THUMB };

interface AddToListContentProps {
  /** The connectivity watcher has reported: until then the categories are not asked for. */
  ready: boolean;
  isConnected: boolean;
  onCategory: (category: Category) => void;
  onSearch: () => void;
  testID: string;
}

/** The add sheet's body: the hint, a row of the top-level categories, and a field opening the search. */
export function AddToListContent({ ready, isConnected, onCategory, onSearch, testID }: AddToListContentProps) {
  return (
    <View testID={testID}>
      <OxTextStyle.OxBodyText>{ADD_SHEET_TEXT}</OxTextStyle.OxBodyText>
      {ready ? (
        <DataRepository
          query={CATEGORIES_QUERY}
          variables={{ status: 1, parentId: 0 } as never}
          databaseName="Category"
          graphqlResultName="categories"
          asList={false}
          fetchPolicy="cache-first"
        >
          {({ data, loading, refetch }) => {
            if (loading) return null;
            const categories = ((data as { categories?: (Category | null)[] | null }).categories ?? []).filter(
              (c): c is Category => Boolean(c),
            );
            if (categories.length === 0) {
              return (
                <OfflineRetryNotice
                  text={isConnected ? ERROR_MESSAGE.empty : ERROR_MESSAGE.offline}
                  refresh={refetch}
                />
              );
            }
            return (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.categories}
                testID={`${testID}.categories`}
              >
                {categories.map((category) => (
                  <CategoryItem
                    key={String(category.id)}
                    testID={`${testID}.category.${String(category.url ?? category.id)}`}
                    accessibilityLabel={category.name ?? ''}
                    onPress={() => onCategory(category)}
                  >
                    <CategoryIcon>
                      <Image source={categoryPicture(category)} style={styles.categoryPicture} resizeMode="contain" />
                    </CategoryIcon>
                    <CategoryTitle numberOfLines={1}>{category.name ?? ''}</CategoryTitle>
                  </CategoryItem>
                ))}
              </ScrollView>
            );
          }}
        </DataRepository>
      ) : null}
      <SearchField testID={`${testID}.search`} accessibilityLabel="Or, search by name" onPress={onSearch}>
        <OxIcon name="search" size={moderateScale(20)} color={AppTheme.color.greyDark} />
        <OxTextStyle.OxBodyText style={{ marginLeft: moderateScale(8), color: AppTheme.color.greyDark }}>
          Or, search by name
        </OxTextStyle.OxBodyText>
      </SearchField>
    </View>
  );
}

interface OtherListsRowProps {
  list: ShortlistRecord;
  title: string;
  link?: { text: string; onPress: () => void };
  onOpen: (other: ShortlistRecord) => void;
  testID: string;
}

/** Up to five popular lists like `list`, leaving out `list` itself; nothing when none is left. */
export function OtherListsRow({ list, title, link, onOpen, testID }: OtherListsRowProps) {
  const header = (
    <OxSection sectionType={OxSection.Config.regular}>
      <OxSection.Title>{title}</OxSection.Title>
      {link ? (
        <OxSection.Link testID={`${testID}.see_more`} onPress={link.onPress}>
          {link.text}
        </OxSection.Link>
      ) : null}
    </OxSection>
  );
  return (
    <DataRepository {...similarListsRead(list)}>
      {({ data, loading }) => {
        if (loading) {
          return (
            <View testID={`${testID}.loading`} style={styles.row}>
              {header}
              {renderLoadingBigCardHorizontal()}
            </View>
          );
        }
        const rows = ((data as { shortlists?: { List?: (ShortlistRecord | null)[] | null } }).shortlists?.List ?? [])
          .filter((other): other is ShortlistRecord => Boolean(other))
          .filter((other) => String(other.id) !== String(list.id));
        if (rows.length === 0) return null;
        return (
          <View testID={testID} style={styles.row}>
            {header}
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cards}
              data={rows}
              keyExtractor={(other) => String(other.id)}
              renderItem={({ item }) => (
                <ShortlistItemBigCard
                  testID={`${testID}.card.${String(item.id)}`}
                  item={item as never}
                  width={HORIZONTAL_ITEM_WIDTH}
                  style={styles.card}
                  onPress={() => onOpen(item)}
                />
              )}
            />
          </View>
        );
      }}
    </DataRepository>
  );
}

const styles = StyleSheet.create({
  categories: { marginTop: moderateScale(16) },
  categoryPicture: { width: moderateScale(48), height: moderateScale(48) },
  row: { paddingTop: moderateScale(16) },
  cards: { paddingHorizontal: moderateScale(8) },
  card: { marginHorizontal: moderateScale(8), marginVertical: moderateScale(16) },
});
