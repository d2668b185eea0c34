// The two tab pages of the profile: the user's lists and the user's articles, each a column of
// cards that grows page by page (the next page asked for a second after one is drawn), with its
// empty state and a loading card.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { calculateReadTime, cleanAndTrimText } from '@core/util/articleText';
import type { RouteRecord } from '@core/util/routeParams';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { BigCardShimmer } from '@app/widgets/CardShimmers';
import { OxCardBigArticle } from '@ui-kits/card/OxCardBigArticle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { CardContent } from '@ui-kits/listing/ShimmerParts';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import dayjs from 'dayjs';
import { type ReactNode, useEffect } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { type ShortlistCardRecord, ShortlistItemBigCard } from '../../discover/sections/ShortlistItemBigCard';
import { DEFAULT_COVER } from '../profilePictures';
import type { ProfileNavigator } from './ProfileNavigator';
import type { ProfileListPage, ProfileRow, ProfileTabViewModel } from './ProfileTabViewModel';

const CARD_MARGIN = 16;
const SNIPPET_LENGTH = 70;

export const LIST_EMPTY_TEXT =
  'Create a list of places you wanted to visit, places you want to recommend to others, or just a personal list to save things';
export const ARTICLE_EMPTY_TEXT = 'Articles you created will appear here.';

function EmptyState({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.empty}>
      <OxIcon name={icon} size={moderateScale(32)} color={AppTheme.color.greyLight} />
      <OxSupplementaryText style={styles.emptyText}>{text}</OxSupplementaryText>
    </View>
  );
}

export const UserListEmptyState = () => (
  <EmptyState icon="shortlists" text={LIST_EMPTY_TEXT} testID="profile.lists.empty" />
);
export const UserArticleEmptyState = () => (
  <EmptyState icon="articles" text={ARTICLE_EMPTY_TEXT} testID="profile.articles.empty" />
);

/** A disabled card with two shimmering lines, as wide as the window less the margins. */
export function ProfileLoadingCard({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.loadingCard}>
      <BigCardShimmer containerStyle={styles.fullWidth} />
    </View>
  );
}

/** The meta line of an article card: its date ("Draft" when it has none) and its reading time. */
export function articleMeta(article: Record<string, unknown>): string[] {
  const content = typeof article.content === 'string' ? article.content : '';
  const date =
    article.publishAt === 'Invalid Date' ? 'Draft' : dayjs(article.publishAt as string).format('MMM DD, YYYY');
  return [date, `${calculateReadTime(content)} min read`];
}

export function articleTeaser(article: Record<string, unknown>): string {
  const content = typeof article.content === 'string' ? article.content : '';
  return `<p>${cleanAndTrimText(content, SNIPPET_LENGTH)} ...</p>`;
}

function articleHeader(article: ProfileRow): ImageSourcePropType {
  const image = article.image;
  if (typeof image === 'string' && image.length > 0) return { uri: cover(String(article.imagePath ?? '')) };
  return DEFAULT_COVER;
}

/** Reports each drawn value of the data stream, after it is on screen. */
function Drawn({
  value,
  onDrawn,
}: {
  value: ProfileListPage | undefined;
  onDrawn: (value: ProfileListPage | undefined) => void;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one report per drawn value
  useEffect(() => onDrawn(value), [value]);
  return null;
}

interface TabViewProps {
  navigator: ProfileNavigator;
  viewModel: ProfileTabViewModel;
}

abstract class ProfileTabView extends DisposableComponent<TabViewProps> {
  protected abstract readonly name: string;
  protected abstract renderEmptyState(): ReactNode;
  protected abstract renderCard(row: ProfileRow, index: number): ReactNode;

  override render() {
    const viewModel = this._viewModel as ProfileTabViewModel;
    return (
      <View testID={`profile.${this.name}`} style={[styles.page, { backgroundColor: AppTheme.color.greyLightest }]}>
        <ObservableView stream={viewModel.loadingObservable()}>
          {({ data: loading } = {}) => (
            <ObservableView stream={viewModel.dataObservable()}>
              {({ data } = {}) => (
                <>
                  <Drawn value={data} onDrawn={(value) => viewModel.loadNextPageAfterDrawing(value)} />
                  {loading === false && !data?.listData.length ? this.renderEmptyState() : null}
                  {(data?.listData ?? []).map((row, index) => this.renderCard(row, index))}
                  {loading === true ? <ProfileLoadingCard testID={`profile.${this.name}.loading`} /> : null}
                </>
              )}
            </ObservableView>
          )}
        </ObservableView>
      </View>
    );
  }
}

export class UserListTabView extends ProfileTabView {
  protected readonly name = 'lists';

  protected renderEmptyState() {
    return <UserListEmptyState />;
  }

  protected renderCard(row: ProfileRow, index: number) {
    const viewModel = this._viewModel as ProfileTabViewModel;
    return (
      <ShortlistItemBigCard
        key={String(row.id ?? row._id ?? index)}
        testID={`profile.lists.card.${row.id ?? row._id}`}
        item={row as ShortlistCardRecord}
        style={styles.card}
        onPress={() =>
          this._navigator?.navigateTo('detail-shortlist', {
            item: row as RouteRecord,
            refresh: () => viewModel.loadData(),
          })
        }
      />
    );
  }
}

export class UserArticleView extends ProfileTabView {
  protected readonly name = 'articles';

  protected renderEmptyState() {
    return <UserArticleEmptyState />;
  }

  protected renderCard(row: ProfileRow, index: number) {
    return (
      <View key={String(row.id ?? index)} style={styles.articleCard}>
        <CardContent
          testID={`profile.articles.card.${row.id}`}
          style={styles.fullWidth}
          headerImage={articleHeader(row)}
          onPress={() => this._navigator?.navigateTo('detail-article', { item: row as RouteRecord })}
        >
          <OxCardBigArticle title={String(row.title ?? '')} content={articleTeaser(row)} meta={articleMeta(row)} />
        </CardContent>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { width: '100%', paddingBottom: moderateScale(CARD_MARGIN) },
  card: { width: 'auto', marginHorizontal: moderateScale(CARD_MARGIN), marginTop: moderateScale(CARD_MARGIN) },
  articleCard: { marginHorizontal: moderateScale(CARD_MARGIN), marginTop: moderateScale(CARD_MARGIN) },
  loadingCard: { marginHorizontal: moderateScale(CARD_MARGIN), marginTop: moderateScale(CARD_MARGIN) },
  // Across the page less the margins: the kit's card is otherwise sized for a horizontal strip.
  fullWidth: { width: 'auto', margin: 0 },
  empty: { alignItems: 'center', padding: moderateScale(32), gap: moderateScale(8) },
  emptyText: { textAlign: 'center' },
});
