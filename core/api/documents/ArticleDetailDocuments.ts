// The article detail's own requests: the full record, a page of top-level comments, the related
// articles of the article's location and a new comment. Fields are written out, since nothing
// here is kept locally and the screen reads exactly these.
import { gql } from './gql';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['ArticleDetailDocuments'];

export const ARTICLE_GQL_DETAIL: Typed['ARTICLE_GQL_DETAIL'] = gql`
  query articleDetail($id: Int) {
    Article(id: $id) {
      id
      title
      viewCount
      publishAt
      content
      image
      imagePath
      URL
      User {
        name
        firstName
        lastName
      }
      Tags {
        id
        name
      }
    }
  }
`;

/** Newest first, fixed in the document: the order a caller sends does not change it. */
export const ARTICLE_GQL_COMMENTS: Typed['ARTICLE_GQL_COMMENTS'] = gql`
  query articlesComments($limit: Int, $offset: Int, $blogId: Int, $parentId: Int) {
    ArticleComments(
      limit: $limit
      offset: $offset
      order: [["createdAt", "desc"]]
      blogId: $blogId
      parentId: $parentId
    ) {
      Meta {
        totalPage
        limit
        offset
        count
      }
      List {
        id
        User {
          name
          firstName
          lastName
          avatarPath
        }
        content
        createdAt
        parentId
        repliesCount
      }
    }
  }
`;

export const ARTICLE_GQL_SEND_COMMENT: Typed['ARTICLE_GQL_SEND_COMMENT'] = gql`
  mutation createComment($articleId: Int!, $comment: String!, $parentId: Int!) {
    CreateArticleComment(input: { blogId: $articleId, content: $comment, parentId: $parentId, active: "Y" }) {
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

/** The keyword is sent as `searchKeyword`; the related list asks no page information. */
export const ARTICLE_GQL_LIST_QUERY: Typed['ARTICLE_GQL_LIST_QUERY'] = gql`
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
        id
        title
        image
        imagePath
        viewCount
        locationName
        locationId
        bookmarked
        URL
        publishAt
        isActive
        status
        content
      }
    }
  }
`;
