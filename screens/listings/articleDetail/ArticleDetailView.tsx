// The article detail: header picture, description, HTML body and tags in a white card, share,
// the comments with paging and, signed in, a field to write one, then the related articles.
// Every block is drawn from its own stream; each failure is shown as an alert.
import {
  ANALYTIC_EVENT_CATEGORY_SHARE_ARTICLE,
  ANALYTIC_SCREEN_ARTICLE_DETAIL,
  extractSlugFromURL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { shareLink } from '@app/shell/shareLink';
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { BigCardShimmer } from '@app/widgets/CardShimmers';
import { UserError } from '@core/services/userErrors';
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import type { NetworkInfo } from '@core/store/networkChange';
import { calculateReadTime, cleanAndTrimText } from '@core/util/articleText';
import { friendlyNum } from '@core/util/listHelpers';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import { OxBadge } from '@ui-kits/badge/OxBadge';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { softShadow } from '@ui-kits/layout/shadow';
import { CardContent, HORIZONTAL_ITEM_WIDTH } from '@ui-kits/listing/ShimmerParts';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxCallout1 } from '@ui-kits/text/OxCallout1';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { OxFont } from '@ui-kits/theme/OxFont';
import dayjs from 'dayjs';
import { FlatList, Platform } from 'react-native';
import styled from 'styled-components/native';
import { ArticleHtmlContent } from './ArticleHtmlContent';
import type { ArticleDetailViewModel, ArticleState, CommentsState, ShownArticle } from './ArticleDetailViewModel';
import type { ArticleNavigator } from './ArticleNavigator';
import { CommentShimmer, ImageShimmer, ParagraphShimmer } from './ArticlePlaceholders';
import type { RelatedArticle } from './ArticleRepository';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import { ScreenTitle } from '@ui-kits/a11y/screenHeading';

export { HORIZONTAL_ITEM_WIDTH };

const HEADER_HEIGHT = 244;

export const StyledArticleDetailContainer = styled.View`
  flex: 1;
  background-color: ${() => AppTheme.color.greyLightest};
`;

export const StyledArticleDetailContent = styled.ScrollView``;

export const HeaderView = styled.View`
  height: ${px(HEADER_HEIGHT)};
  background-color: ${() => AppTheme.theme.primary};
`;

export const StyledHeaderImage = styled(OxImage)`
  width: 100%;
  height: ${px(HEADER_HEIGHT)};
`;

export const StyledWrapper = styled.View`
  background-color: ${() => AppTheme.color.white};
  padding: ${px(16)};
  ${softShadow(1)}
`;

export const ArticleContentWrapper = styled.View`
  margin-top: ${px(16)};
`;

export const BadgesWrapper = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  margin-top: ${px(20)};
  margin-bottom: ${px(20)};
`;

export const ArticleBadge = styled(OxBadge)`
  margin-right: ${px(8)};
  margin-bottom: ${px(8)};
`;

export const ButtonShareWrapper = styled.View`
  padding: ${px(16)};
`;

export const CommentWrapper = styled.View`
  padding-left: ${px(16)};
  padding-right: ${px(16)};
`;

const CommentSpacing = styled.View`
  margin-bottom: ${px(16)};
`;

export const RequireLoginWrapper = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
`;

export const LoadMoreCommentButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding-left: ${px(70)};
`;

export const RelatedArticleWrapper = styled.View`
  padding-top: ${px(8)};
  padding-bottom: ${px(16)};
`;

export interface ArticleDetailViewProps {
  navigator: ArticleNavigator;
  viewModel: ArticleDetailViewModel;
  currentArticle: ShownArticle;
  profile: { id?: number | null; avatarPath?: string | null } | undefined;
  networkInfo: NetworkInfo | undefined;
}

const shortDate = (value?: string | null) => formatDate(value, 'MMM DD, YYYY');

function formatDate(value: string | null | undefined, format: string): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

const fullName = (user?: { firstName?: string | null; lastName?: string | null } | null) =>
  `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;

const commentCount = (comments: CommentsState) => comments.comments.meta?.count ?? 0;

/** A failure as the alert says it: a GraphQL error list as its messages, one a line. */
const failureText = (failure: unknown) => UserError.from(failure).messages.join('\n');

export class ArticleDetailView extends DisposableComponent<ArticleDetailViewProps> {
  constructor(props: ArticleDetailViewProps) {
    super(props);
    // The author's record (an e-mail among its fields) stays out of the log.
    const { User: _author, ...logged } = props.currentArticle as ShownArticle & Record<string, unknown>;
    console.log('ARTICLE:::', logged);
    this._viewModel.setCurrentArticle(props.currentArticle);
  }

  override componentDidMount(): void {
    void setCurrentScreen(ANALYTIC_SCREEN_ARTICLE_DETAIL);
    const vm = this._viewModel;
    const connection = { isNetworkConnected: this.isConnected() };
    void vm.getArticleDetail(connection);
    void vm.getRelatedArticle(connection);
    void vm.getComments(connection);
    this.addSubsciption(
      vm.errorsObservable().subscribe((failure) => NativeAlert.alert('Whoops', failureText(failure))),
    );
  }

  private isConnected(): boolean {
    return this.props.networkInfo?.isConnected === true;
  }

  private isSignedIn(): boolean {
    const id = this.props.profile?.id;
    return id !== undefined && id !== null && id !== 0;
  }

  /** Only once the full record has given its address; the events follow the sheet's answer. */
  private readonly share = async () => {
    const url = this._viewModel.getArticleURL();
    if (!url) return;
    const shared = await shareLink(
      { message: Platform.OS === 'ios' ? '' : url, url, title: '' },
      { dialogTitle: 'Share This', excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    );
    // Nothing could take the link: nothing was shared and nothing is reported.
    if (!shared) return;
    const { slug, base_url } = extractSlugFromURL(url);
    void logEvent(ANALYTIC_EVENT_CATEGORY_SHARE_ARTICLE, {
      button_name: 'Click Share Icon - Article Detail',
      slug,
      base_url,
    });
    ForterEvents.actionShare();
  };

  private renderHeaderBar() {
    const navigator = this._navigator;
    return (
      <ObservableView stream={this._viewModel.navigationBarObservable()}>
        {() => (
          <OxNavHeader theme={AppTheme.article.detail.initialHeaderStyle} borderBottomEnable>
            <NavLeftItem
              icon="arrow-left"
              accessibilityLabel="Back"
              testID="article_detail.back"
              onPress={() => navigator.navigateTo('back')}
            />
            <NavRightItem
              icon="share-o"
              accessibilityLabel="Share"
              testID="article_detail.share_icon"
              onPress={() => void this.share()}
            />
          </OxNavHeader>
        )}
      </ObservableView>
    );
  }

  private renderDescription({ article, comments }: ArticleState) {
    if (!article) return null;
    const user = article.User;
    const hasAuthor = Boolean(user?.firstName || user?.lastName);
    return (
      <>
        <ScreenTitle>
          <OxHeading4 testID="article_detail.title" style={{ marginBottom: moderateScale(4) }}>
            {article.title}
          </OxHeading4>
        </ScreenTitle>
        {hasAuthor ? (
          <OxBodyText testID="article_detail.author">
            {'By '}
            <OxCallout1>{fullName(user)}</OxCallout1>
          </OxBodyText>
        ) : null}
        <OxBodyText testID="article_detail.description" style={{ marginTop: moderateScale(8) }}>
          {`${shortDate(article.publishAt)}  •  ${friendlyNum(article.viewCount ?? 0)} views  •  ${commentCount(comments)} comments`}
        </OxBodyText>
        {article.content ? (
          <OxSupplementaryText testID="article_detail.read_time" style={{ marginTop: moderateScale(4) }}>
            {`${calculateReadTime(article.content)} min read`}
          </OxSupplementaryText>
        ) : null}
      </>
    );
  }

  private renderBody({ loading, article }: ArticleState) {
    if (loading || !article) return null;
    return (
      <ArticleContentWrapper testID="article_detail.body">
        {article.content ? <ArticleHtmlContent content={article.content} /> : null}
        <BadgesWrapper>
          {(article.Tags ?? []).map((tag) =>
            tag ? (
              <ArticleBadge
                key={`badge-article-${tag.id}`}
                color={AppTheme.color.greyDark}
                size={OxBadge.Config.Size.extraLarge}
                variant={OxBadge.Config.Variant.transparent}
              >
                {tag.name}
              </ArticleBadge>
            ) : null,
          )}
        </BadgesWrapper>
      </ArticleContentWrapper>
    );
  }

  private renderCommentArea() {
    const vm = this._viewModel;
    if (!this.isSignedIn()) {
      return (
        <>
          <RequireLoginWrapper
            testID="article_detail.login_prompt"
            accessibilityRole="button"
            onPress={() => this._navigator.navigateTo('login')}
          >
            <OxIcon name="user" size={moderateScale(20)} color={AppTheme.theme.primary} />
            <OxBodyText style={{ marginLeft: moderateScale(8) }}>
              {'Please '}
              <OxBodyText style={{ fontFamily: OxFont.bold, color: AppTheme.theme.accent }}>login</OxBodyText>
              {' to comment'}
            </OxBodyText>
          </RequireLoginWrapper>
          <OxSeparator.Full />
        </>
      );
    }
    return (
      <ObservableView stream={vm.currentCommentObservable()}>
        {({ data }) => (
          <CommentSpacing>
            <CommentInput
              image={this.props.profile?.avatarPath}
              comment={data?.comment}
              isLoading={data?.loading}
              onChangeText={(text) => vm.setCurrentComment(text)}
              onSubmit={() => void vm.sendComments({ isNetworkConnected: this.isConnected() })}
            />
          </CommentSpacing>
        )}
      </ObservableView>
    );
  }

  private renderComments(state: CommentsState | undefined) {
    if (!state || state.loading || state.comments.list.length === 0) return null;
    const { list } = state.comments;
    const remaining = commentCount(state) - list.length;
    return (
      <>
        {list.map((comment, index) => (
          <CommentSpacing
            // biome-ignore lint/suspicious/noArrayIndexKey: comments are keyed by their position
            key={`user-article-comments-${index}`}
          >
            <CommentItem
              testID="article_detail.comment"
              comment={comment.content ?? ''}
              name={fullName(comment.User)}
              date={formatDate(comment.createdAt, 'DD MMM YYYY')}
              image={comment.User?.avatarPath ? { uri: comment.User.avatarPath } : undefined}
            />
          </CommentSpacing>
        ))}
        {remaining > 0 ? (
          <LoadMoreCommentButton
            testID="article_detail.load_more"
            accessibilityRole="button"
            disabled={state.loadingMoreComments}
            onPress={() => void this._viewModel.loadMoreComments({ isNetworkConnected: this.isConnected() })}
          >
            {state.loadingMoreComments ? (
              <OxCallout1 style={{ color: AppTheme.color.greyMedium }}>Loading more comments...</OxCallout1>
            ) : (
              <>
                <OxCallout1>{`Load more comments (${remaining})`}</OxCallout1>
                <OxIcon name="angle-down-small" size={moderateScale(20)} color={AppTheme.theme.primary} />
              </>
            )}
          </LoadMoreCommentButton>
        ) : null}
        <OxSeparator.Full />
      </>
    );
  }

  private renderRelatedCard = ({ item }: { item: RelatedArticle }) => (
    <CardContent
      testID="article_detail.related_card"
      headerImage={item.image && item.imagePath ? { uri: cover(item.imagePath) } : DEFAULT_THUMBNAIL}
      onPress={() => this._navigator.navigateTo('related', item)}
      style={{ marginLeft: moderateScale(16) }}
    >
      <OxCardBigContent.Article
        title={item.title ?? ''}
        content={`<p>${cleanAndTrimText(item.content, 70)} ...</p>`}
        meta={[shortDate(item.publishAt), `${calculateReadTime(item.content ?? '')} min read`]}
      />
    </CardContent>
  );

  private renderRelated(related: RelatedArticle[] | undefined, loading: boolean) {
    if (loading || !related || related.length === 0) return null;
    return (
      <RelatedArticleWrapper testID="article_detail.related">
        <OxHeading4 style={{ marginLeft: moderateScale(16) }}>Related Articles</OxHeading4>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={related}
          keyExtractor={(item) => `big-content-${item.id}`}
          renderItem={this.renderRelatedCard}
          contentContainerStyle={{ paddingRight: moderateScale(16) }}
        />
      </RelatedArticleWrapper>
    );
  }

  override render() {
    const vm = this._viewModel;
    return (
      <StyledArticleDetailContainer testID="article_detail">
        {this.renderHeaderBar()}
        <StyledArticleDetailContent testID="article_detail.scroll">
          <ObservableView stream={vm.articleObservable()}>
            {({ data }) => (
              <HeaderView>
                {data?.article ? (
                  <StyledHeaderImage
                    testID="article_detail.header_image"
                    source={data.article.imagePath ? { uri: cover(data.article.imagePath) } : DEFAULT_THUMBNAIL}
                    defaultSource={DEFAULT_THUMBNAIL}
                    resizeMethod="resize"
                    resizeMode="cover"
                  />
                ) : null}
              </HeaderView>
            )}
          </ObservableView>
          <StyledWrapper>
            <ObservableView stream={vm.articleObservable()}>
              {({ data }) => (data ? this.renderDescription(data) : null)}
            </ObservableView>
            <ObservableView stream={vm.loadingArticleObservable()}>
              {({ data: loading }) =>
                loading ? (
                  <ArticleContentWrapper testID="article_detail.body_placeholder">
                    <ImageShimmer marginBottom={16} />
                    <ParagraphShimmer marginBottom={8} />
                    <ParagraphShimmer />
                    <ParagraphShimmer />
                    <ParagraphShimmer />
                  </ArticleContentWrapper>
                ) : null
              }
            </ObservableView>
            <ObservableView stream={vm.articleObservable()}>
              {({ data }) => (data ? this.renderBody(data) : null)}
            </ObservableView>
          </StyledWrapper>
          <ButtonShareWrapper>
            <OxButtonStyle
              testID="article_detail.share_button"
              title="Share this"
              variant={OxButtonStyle.Config.Variant.outline}
              fullWidth
              color={AppTheme.theme.secondary}
              iconLeft="share-o"
              onPress={() => void this.share()}
            />
          </ButtonShareWrapper>
          <CommentWrapper>
            <OxHeading4 style={{ marginTop: moderateScale(8), marginBottom: moderateScale(16) }}>Comments</OxHeading4>
            {this.renderCommentArea()}
            <ObservableView stream={vm.loadingCommentsObservable()}>
              {({ data: loading }) =>
                loading ? (
                  <>
                    <CommentShimmer />
                    <CommentShimmer />
                    <CommentShimmer />
                  </>
                ) : null
              }
            </ObservableView>
          </CommentWrapper>
          <CommentWrapper testID="article_detail.comments">
            <ObservableView stream={vm.commentsObservable()}>{({ data }) => this.renderComments(data)}</ObservableView>
          </CommentWrapper>
          <ObservableView stream={vm.loadingRelatedArticleObservable()}>
            {({ data: loading }) => (loading ? <BigCardShimmer /> : null)}
          </ObservableView>
          <ObservableView stream={vm.relatedArticleObservable()}>
            {({ data }) => this.renderRelated(data?.relatedArticles, data?.loading ?? false)}
          </ObservableView>
        </StyledArticleDetailContent>
      </StyledArticleDetailContainer>
    );
  }
}
