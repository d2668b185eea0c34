// The article detail's state: the shown article (the passed record, then the full one), its
// comments paged by ten, the related articles and the comment being written, each as a stream.
// Every failure goes to one error stream, except that of loading more comments.
import { BehaviorSubject, combineLatest, type Observable, Subject } from 'rxjs';
import {
  type ArticleComment,
  type ArticleRepository,
  type CommentMeta,
  type CommentsAnswer,
  NEWEST_FIRST,
  type Order,
  type RelatedArticle,
} from './ArticleRepository';

export const ARTICLE_COMMENTS_PER_LOAD = 10;

export const EMPTY_COMMENT_MESSAGE = 'Comment cannot be empty';

/** An article as the screen shows it: a list or related record first, the full record once loaded. */
export interface ShownArticle {
  id: number;
  locationId?: number | null;
  title?: string | null;
  viewCount?: number | null;
  publishAt?: string | null;
  content?: string | null;
  image?: string | null;
  imagePath?: string | null;
  URL?: string | null;
  User?: { name?: string | null; firstName?: string | null; lastName?: string | null } | null;
  Tags?: readonly ({ id: number; name?: string | null } | null)[] | null;
}

export interface CommentsValue {
  list: ArticleComment[];
  meta?: CommentMeta | { count: number };
}

export interface CommentsState {
  loading: boolean;
  loadingMoreComments: boolean;
  comments: CommentsValue;
}

export interface ArticleState {
  loading: boolean;
  article: ShownArticle | undefined;
  comments: CommentsState;
}

export interface RelatedState {
  loading: boolean;
  relatedArticles: RelatedArticle[] | undefined;
}

export interface CurrentCommentState {
  comment: string;
  loading: boolean;
}

type Connection = { isNetworkConnected?: boolean | null };

export class ArticleDetailViewModel {
  private readonly _loadingArticle = new BehaviorSubject(false);
  private readonly _loadingRelated = new BehaviorSubject(false);
  private readonly _loadingComments = new BehaviorSubject(false);
  private readonly _loadingMoreComments = new BehaviorSubject(false);
  private readonly _sendingComment = new BehaviorSubject(false);
  private readonly _navigationBar = new BehaviorSubject(true);
  private readonly _article = new BehaviorSubject<ShownArticle | undefined>(undefined);
  private readonly _related = new BehaviorSubject<RelatedArticle[] | undefined>(undefined);
  private readonly _comments = new BehaviorSubject<CommentsValue>({ list: [], meta: { count: 0 } });
  private readonly _currentComment = new BehaviorSubject('');
  private readonly _errors = new Subject<unknown>();
  private currentArticle: ShownArticle | undefined;
  private articleURL: string | undefined;

  constructor(private readonly repository: ArticleRepository) {}

  setCurrentArticle(article: ShownArticle): void {
    this.currentArticle = article;
    this._article.next(article);
  }

  getCurrentArticle(): ShownArticle | undefined {
    return this.currentArticle;
  }

  loadingArticleObservable(): Observable<boolean> {
    return this._loadingArticle;
  }

  loadingRelatedArticleObservable(): Observable<boolean> {
    return this._loadingRelated;
  }

  loadingCommentsObservable(): Observable<boolean> {
    return this._loadingComments;
  }

  loadingMoreCommentsObservable(): Observable<boolean> {
    return this._loadingMoreComments;
  }

  loadingSendCommentsObservable(): Observable<boolean> {
    return this._sendingComment;
  }

  navigationBarObservable(): Observable<boolean> {
    return this._navigationBar;
  }

  articleObservable(): Observable<ArticleState> {
    return combineLatest({
      loading: this._loadingArticle,
      article: this._article,
      comments: this.commentsObservable(),
    });
  }

  relatedArticleObservable(): Observable<RelatedState> {
    return combineLatest({ loading: this._loadingRelated, relatedArticles: this._related });
  }

  commentsObservable(): Observable<CommentsState> {
    return combineLatest({
      loading: this._loadingComments,
      loadingMoreComments: this._loadingMoreComments,
      comments: this._comments,
    });
  }

  currentCommentObservable(): Observable<CurrentCommentState> {
    return combineLatest({ comment: this._currentComment, loading: this._sendingComment });
  }

  setCurrentComment(text: string): void {
    this._currentComment.next(text);
  }

  /** Absent until the full record has loaded. */
  getArticleURL(): string | undefined {
    return this.articleURL;
  }

  /** Each failure once, to whoever listens when it happens. */
  errorsObservable(): Observable<unknown> {
    return this._errors;
  }

  setNavigationBarStatus(visible: boolean): void {
    this._navigationBar.next(visible);
  }

  getNavigationBarStatus(): boolean {
    return this._navigationBar.value;
  }

  async getArticleDetail({ isNetworkConnected }: Connection = {}): Promise<void> {
    this._loadingArticle.next(true);
    try {
      const article = await this.repository.getArticleDetail({ id: this.articleId(), isNetworkConnected });
      this._loadingArticle.next(false);
      this._article.next(article);
      this.articleURL = article.URL ?? undefined;
    } catch (failure) {
      this._loadingArticle.next(false);
      this._errors.next(failure);
    }
  }

  async getRelatedArticle({ isNetworkConnected }: Connection = {}): Promise<void> {
    this._loadingRelated.next(true);
    try {
      const related = await this.repository.getRelatedArticle({
        locationId: this.currentArticle?.locationId,
        isNetworkConnected,
      });
      this._loadingRelated.next(false);
      // The request names only the location, so the open article comes back among its own
      // related ones: it is no suggestion.
      this._related.next(related.filter((article) => article.id !== this.currentArticle?.id));
    } catch (failure) {
      this._loadingRelated.next(false);
      this._errors.next(failure);
    }
  }

  /** One page, replacing whatever was loaded. */
  async getComments({
    offset = 0,
    order = NEWEST_FIRST,
    isNetworkConnected,
  }: { offset?: number; order?: Order } & Connection = {}): Promise<void> {
    this._loadingComments.next(true);
    try {
      const page = await this.repository.getComments({ blogId: this.articleId(), offset, order, isNetworkConnected });
      this._loadingComments.next(false);
      this._comments.next(page);
    } catch (failure) {
      this._loadingComments.next(false);
      this._errors.next(failure);
    }
  }

  /** The page after the last one loaded, appended; a failure leaves the list as it was, silently. */
  async loadMoreComments({ order = NEWEST_FIRST, isNetworkConnected }: { order?: Order } & Connection = {}) {
    this._loadingMoreComments.next(true);
    try {
      const loaded = this._comments.value;
      const offset = (loaded.meta as CommentMeta | undefined)?.offset;
      if (typeof offset !== 'number') throw new Error('no page loaded yet');
      const page: CommentsAnswer = await this.repository.getComments({
        blogId: this.articleId(),
        offset: offset + ARTICLE_COMMENTS_PER_LOAD,
        order,
        isNetworkConnected,
      });
      // The list read before the request: of overlapping loads, the answer that arrives last decides.
      this._comments.next({ list: [...loaded.list, ...page.list], meta: page.meta });
    } catch {
      // Nothing is shown: the control is still there to try again.
    } finally {
      this._loadingMoreComments.next(false);
    }
  }

  /** Posts the text as typed; a second call while one is under way does nothing. */
  async sendComments({ isNetworkConnected }: Connection = {}): Promise<void> {
    if (this._sendingComment.value) return;
    this._sendingComment.next(true);
    try {
      const comment = this._currentComment.value;
      if (comment.trim() === '') throw new Error(EMPTY_COMMENT_MESSAGE);
      await this.repository.sendComment({ articleId: this.articleId(), comment, isNetworkConnected });
      this._currentComment.next('');
      void this.getComments({ offset: 0, isNetworkConnected });
    } catch (failure) {
      this._errors.next(failure);
    } finally {
      this._sendingComment.next(false);
    }
  }

  private articleId(): number {
    return Number(this.currentArticle?.id);
  }
}
