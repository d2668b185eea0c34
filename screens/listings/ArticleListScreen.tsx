// The region's published articles, newest first, ten at a time; it doubles as the article search.
import { ANALYTIC_EVENT_CATEGORY_OPEN_ARTICLE, ANALYTIC_SCREEN_ARTICLES } from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { DEFAULT_THUMB, NEWEST_ORDER } from '@core/store/AppConstants';
import { calculateReadTime, cleanAndTrimText } from '@core/util/articleText';
import type { ArticleListParams } from '@core/util/routeParams';
import { articleDetailNavigate } from '@core/util/routes';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxCardBigArticle } from '@ui-kits/card/OxCardBigArticle';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';
import { ObservableView } from '@app/viewModel/ObservableView';
import { KeywordListFrame, useListNetwork, useListStart } from './KeywordListFrame';
import { KeywordListViewModel, listStartValues } from './KeywordListViewModel';
import { CardContent } from './ListScreenStyles';
import { type ArticleRow, type ChosenCategory, readArticlePage } from './listingsRepository';

const SNIPPET_LENGTH = 70;
const CARD_MARGINS = { marginTop: moderateScale(16), marginBottom: moderateScale(16) };

/** The teaser and the meta line of an article card. */
export function articleCardText(article: Pick<ArticleRow, 'content' | 'publishAt'>) {
  const content = article.content ?? '';
  return {
    content: `<p>${cleanAndTrimText(content, SNIPPET_LENGTH)} ...</p>`,
    meta: [dayjs(article.publishAt ?? undefined).format('MMM DD, YYYY'), `${calculateReadTime(content)} min read`],
  };
}

/** The cover variant of the article's picture; the default thumbnail when it names none. */
export function articlePicture(article: Pick<ArticleRow, 'image' | 'imagePath'>): string {
  return article.image ? cover(article.imagePath ?? '') : DEFAULT_THUMB;
}

export function ArticleCard({ article, onPress }: { article: ArticleRow; onPress: () => void }) {
  const { content, meta } = articleCardText(article);
  const picture = articlePicture(article);
  return (
    // The margins sit outside the card, so its shadow hugs it.
    <View style={CARD_MARGINS}>
      <CardContent testID={`article_list.row.${article.id}`} headerImage={{ uri: picture }} onPress={onPress}>
        <OxCardBigArticle title={article.title ?? ''} content={content} meta={meta} />
      </CardContent>
    </View>
  );
}

function categoriesOf(params: ArticleListParams | undefined): ChosenCategory[] {
  const category = params?.category;
  return category && category.id !== undefined && category.id !== null
    ? [{ id: category.id, name: category.name }]
    : [];
}

interface Props {
  navigation: NavigationHandle & { goBack(): void };
  route: { params?: ArticleListParams };
}

export function ArticleListScreen({ navigation, route }: Props) {
  const params = route.params;
  const { ready, isConnected } = useListNetwork();
  const [categories] = useState(() => categoriesOf(params));
  const order = typeof params?.order === 'string' ? params.order : NEWEST_ORDER;
  const [viewModel] = useState(
    () =>
      new KeywordListViewModel<ArticleRow>((request) => readArticlePage({ ...request, order, categories }), {
        searchButtonName: 'Change Keyword - Article Search',
        onRead: (keyword) => ForterEvents.actionSearch(keyword),
      }),
  );
  const [searchHeight, setSearchHeight] = useState(0);
  viewModel.updateNetworkInfo(isConnected);

  useListStart(viewModel, ready, ANALYTIC_SCREEN_ARTICLES, () => listStartValues(params));

  const open = (article: ArticleRow) =>
    openRoute(navigation, articleDetailNavigate(article), {
      category: ANALYTIC_EVENT_CATEGORY_OPEN_ARTICLE,
      params: { button_name: 'Click Article Item - Article Search' },
    });

  return (
    <ObservableView stream={viewModel.state$}>
      {({ data: state }) => {
        if (!state) return null;
        const title =
          categories.length === 1 && categories[0].name ? categories[0].name : params?.pageTitle || 'Search';
        const onBack = () => {
          // In a category's list, back first closes the search.
          if (state.isSearching && categories.length > 0) viewModel.start(listStartValues(params));
          else navigation.goBack();
        };
        return (
          <KeywordListFrame
            testID="article_list"
            viewModel={viewModel}
            state={state}
            isConnected={isConnected}
            title={title}
            header={AppTheme.article.list}
            placeholder="Latest news, tips, stories"
            searchHeight={searchHeight}
            onSearchHeight={setSearchHeight}
            onBack={onBack}
            onResetFilter={() => viewModel.start({ isSearching: true })}
            keyOf={(article) => String(article.id)}
            renderRow={(article) => <ArticleCard article={article} onPress={() => open(article)} />}
          />
        );
      }}
    </ObservableView>
  );
}

export default ArticleListScreen;
