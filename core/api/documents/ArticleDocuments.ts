// Articles: editorial posts about the region, with comments and bookmarks. `ARTICLES_QUERY` feeds
// the article lists and the offline download; an article is named `blogId` in comment and
// bookmark arguments.
import { gql } from './gql';
import { DESTINATION_FRAGMENT, META_FRAGMENT, TAG_FRAGMENT } from './SharedFragments';
import { USER_FRAGMENT } from './UserDocuments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['ArticleDocuments'];

export const ARTICLE_FRAGMENT: Typed['ARTICLE_FRAGMENT'] = gql`
  fragment ArticleFragment on Article {
    Destinations {
      ...DestinationFragment
    }
    Tags {
      ...TagFragment
    }
    id
    title
    tag
    category
    image
    URL
    imagePath
    viewCount
    locationName
    locationId
    bookmarked
    createdAt
    updatedAt
    publishAt
    isActive
    status
    content
    User {
      ...UserFragment
    }
  }
  ${DESTINATION_FRAGMENT}
  ${TAG_FRAGMENT}
  ${USER_FRAGMENT}
`;

/** `parentId` is 0 for a comment on the article, else the comment it answers. */
export const COMMENT_FRAGMENT: Typed['COMMENT_FRAGMENT'] = gql`
  fragment CommentFragment on ArticleComment {
    id
    User {
      ...UserFragment
    }
    content
    createdAt
    parentId
    repliesCount
  }
  ${USER_FRAGMENT}
`;

/** The keyword searches title and text (`searchKeyword`); `title` filters on the title alone. */
export const ARTICLES_QUERY: Typed['ARTICLES_QUERY'] = gql`
  query articles(
    $limit: Int
    $offset: Int
    $order: [[String]]
    $keyword: String
    $title: String
    $status: Int
    $isActive: Int
    $category: [String]
    $locationId: [Int]
    $tag: [String]
    $userId: Int
  ) {
    articles: Articles(
      limit: $limit
      offset: $offset
      order: $order
      title: $title
      status: $status
      userId: $userId
      category: $category
      tag: $tag
      isActive: $isActive
      locationId: $locationId
      searchKeyword: $keyword
    ) {
      List {
        ...ArticleFragment
      }
      Meta {
        ...MetaFragment
      }
    }
  }
  ${META_FRAGMENT}
  ${ARTICLE_FRAGMENT}
`;

export const SINGLE_ARTICLE_DETAIL: Typed['SINGLE_ARTICLE_DETAIL'] = gql`
  query articleDetail($id: Int) {
    Article(id: $id) {
      ...ArticleFragment
      content
    }
  }
  ${ARTICLE_FRAGMENT}
`;

/** The newest articles of the article's locations, and of its author, in one request. */
export const RELATED_ARTICLE: Typed['RELATED_ARTICLE'] = gql`
  query articles($locationId: [Int], $userId: Int) {
    Related: Articles(limit: 10, offset: 0, order: [["createdAt", "desc"]], status: 1, locationId: $locationId) {
      List {
        ...ArticleFragment
      }
      Meta {
        ...MetaFragment
      }
    }
    Others: Articles(limit: 10, offset: 0, order: [["createdAt", "desc"]], status: 1, userId: $userId) {
      List {
        ...ArticleFragment
      }
      Meta {
        ...MetaFragment
      }
    }
  }
  ${ARTICLE_FRAGMENT}
  ${META_FRAGMENT}
`;

/** An article's comments are asked with `blogId`, the replies to a comment with `parentId`. */
export const ARTICLE_COMMENTS: Typed['ARTICLE_COMMENTS'] = gql`
  query articlesComments($limit: Int, $offset: Int, $blogId: Int, $parentId: Int) {
    ArticleComments(
      limit: $limit
      offset: $offset
      order: [["createdAt", "desc"]]
      blogId: $blogId
      parentId: $parentId
    ) {
      Meta {
        ...MetaFragment
      }
      List {
        ...CommentFragment
      }
    }
  }
  ${META_FRAGMENT}
  ${COMMENT_FRAGMENT}
`;

export const SEND_COMMENT: Typed['SEND_COMMENT'] = gql`
  mutation createComment($blogId: Int!, $content: String!, $parentId: Int!) {
    CreateArticleComment(input: { blogId: $blogId, content: $content, parentId: $parentId, active: "Y" }) {
      id
      User {
        id
        firstName
        lastName
        email
        avatarPath
        avatar
      }
      content
      createdAt
    }
  }
`;

export const SAVE_ARTICLE: Typed['SAVE_ARTICLE'] = gql`
  mutation CreateArticleSavedList($blogId: Int!) {
    result: CreateArticleSavedList(input: { blogId: $blogId }) {
      status
    }
  }
`;

/** Bookmarked when the count of the user's saved entries for the article is above 0. */
export const CHECK_BOOKMARK: Typed['CHECK_BOOKMARK'] = gql`
  query checkBookmark($userId: Int, $blogId: Int) {
    ArticleSavedLists(userId: $userId, blogId: $blogId) {
      Meta {
        ...MetaFragment
      }
    }
  }
  ${META_FRAGMENT}
`;
