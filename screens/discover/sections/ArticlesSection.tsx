// The most viewed articles as big cards: picture, title, a plain-text teaser, the date and the
// reading time.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { calculateReadTime, cleanAndTrimText } from '@core/util/articleText';
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import { CardContent } from '@ui-kits/listing/ShimmerParts';
import { OxSection } from '@ui-kits/section/OxSection';
import dayjs from 'dayjs';
import type { ArticleRecord } from '../discoverRepository';
import { SECTION_KEY } from '../homeKeys';
import type { ArticleViewModel } from './ArticleViewModel';
import { BigCardLoading, CardRow, SectionErrorNotice } from './sectionParts';
import { CardListContainer } from '../homeStyles';
import type { SectionProps } from './sectionProps';

const TEASER_LENGTH = 70;

/** The card's teaser as HTML: the first characters of the plain text, always followed by dots. */
export const articleTeaser = (content: string | null | undefined) =>
  `<p>${cleanAndTrimText(content, TEASER_LENGTH)} ...</p>`;

export function articleMeta(article: Pick<ArticleRecord, 'publishAt' | 'content'>): string[] {
  const published = article.publishAt ? dayjs(article.publishAt).format('MMM DD, YYYY') : '';
  return [published, `${calculateReadTime(article.content)} min read`];
}

export class ArticlesSection extends DisposableComponent<SectionProps<ArticleViewModel>> {
  override render() {
    const viewModel = this._viewModel;
    const navigator = this._navigator;
    return (
      <CardListContainer testID="articles_section">
        <ObservableView stream={viewModel.dataObservable()}>
          {({ data }) =>
            data && data.listData.length > 0 ? (
              <OxSection sectionType={OxSection.Config.regular}>
                <OxSection.Title>News & Articles</OxSection.Title>
                <OxSection.Link
                  testID="articles_section.see_more"
                  onPress={() => navigator.navigateToSection(SECTION_KEY.newsAndArticle)}
                >
                  See more
                </OxSection.Link>
              </OxSection>
            ) : null
          }
        </ObservableView>
        <BigCardLoading stream={viewModel.loadingObservable()} />
        <ObservableView stream={viewModel.dataObservable()}>
          {({ data }) =>
            data && data.listData.length > 0 ? (
              <CardRow
                testID="articles_section.list"
                data={data.listData}
                keyOf={(article) => `article-${article.id}`}
                renderCard={(article) => (
                  <CardContent
                    testID="articles_section.card"
                    headerImage={{ uri: article.image && article.imagePath ? cover(article.imagePath) : DEFAULT_THUMB }}
                    onPress={() => navigator.navigateToDetail(SECTION_KEY.newsAndArticle, article)}
                  >
                    <OxCardBigContent.Article
                      title={article.title ?? ''}
                      titleProps={{ numberOfLines: 2 }}
                      content={articleTeaser(article.content)}
                      meta={articleMeta(article)}
                    />
                  </CardContent>
                )}
              />
            ) : null
          }
        </ObservableView>
        <SectionErrorNotice stream={viewModel.errorObservable()} retry={() => viewModel.loadData()} />
      </CardListContainer>
    );
  }
}
