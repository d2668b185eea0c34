// The article actions' documents: fields written out in place of fragments, so these requests
// stay as they are whatever the shared fragments grow into.
import { gql } from './gql';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['ArticleActionDocuments'];

export { SAVE_ARTICLE, SEND_COMMENT } from './ArticleDocuments';

/** The article fields of these documents; the author's list of other articles leaves out `locationId`. */
const articleFields = ({ withLocation }: { withLocation: boolean }) => `
  Destinations {
    name
  }
  Tags {
    name
  }
  id
  title
  content
  tag
  category
  image
  URL
  imagePath
  viewCount
  locationName
  ${withLocation ? 'locationId' : ''}
  bookmarked
  createdAt
  updatedAt
  publishAt
  User {
    id
    name
    firstName
    lastName
    avatar
    avatarPath
  }
`;

const PAGING_FIELDS = `
  Meta {
    totalPage
    count
    limit
    offset
  }
`;

export const ARTICLES_QUERY: Typed['ARTICLES_QUERY'] = gql`
  query articles(
    $limit: Int
    $offset: Int
    $order: [[String]]
    $keyword: String
    $status: Int
    $category: [String]
    $locationId: [Int]
    $tag: [String]
    $userId: Int
  ) {
    Articles(
      limit: $limit
      offset: $offset
      order: $order
      title: $keyword
      status: $status
      userId: $userId
      category: $category
      tag: $tag
      locationId: $locationId
    ) {
      List {
        ${articleFields({ withLocation: true })}
      }
      ${PAGING_FIELDS}
    }
  }
`;

export const RELATED_ARTICLE: Typed['RELATED_ARTICLE'] = gql`
  query articles($locationId: [Int], $userId: Int) {
    Related: Articles(limit: 10, offset: 0, order: [["createdAt", "desc"]], status: 1, locationId: $locationId) {
      List {
        ${articleFields({ withLocation: true })}
      }
      ${PAGING_FIELDS}
    }
    Others: Articles(limit: 10, offset: 0, order: [["createdAt", "desc"]], status: 1, userId: $userId) {
      List {
        ${articleFields({ withLocation: false })}
      }
      ${PAGING_FIELDS}
    }
  }
`;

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
        count
        totalPage
        offset
        limit
      }
      List {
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
        parentId
        repliesCount
      }
    }
  }
`;

export const CHECK_BOOKMARK: Typed['CHECK_BOOKMARK'] = gql`
  query checkBookmark($userId: Int, $blogId: Int) {
    ArticleSavedLists(userId: $userId, blogId: $blogId) {
      Meta {
        count
      }
    }
  }
`;
