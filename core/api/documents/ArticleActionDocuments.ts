// The article actions' documents: fields written out in place of fragments, so these requests
// stay as they are whatever the shared fragments grow into.
import { gql } from '@apollo/client';

export const ARTICLES_QUERY = gql`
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
        locationId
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
      }
      Meta {
        totalPage
        count
        limit
        offset
      }
    }
  }
`;

export const RELATED_ARTICLE = gql`
  query articles($locationId: [Int], $userId: Int) {
    Related: Articles(limit: 10, offset: 0, order: [["createdAt", "desc"]], status: 1, locationId: $locationId) {
      List {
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
        locationId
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
      }
      Meta {
        totalPage
        count
        limit
        offset
      }
    }
    Others: Articles(limit: 10, offset: 0, order: [["createdAt", "desc"]], status: 1, userId: $userId) {
      List {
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
      }
      Meta {
        totalPage
        count
        limit
        offset
      }
    }
  }
`;

export const ARTICLE_COMMENTS = gql`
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

export const SEND_COMMENT = gql`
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

export const SAVE_ARTICLE = gql`
  mutation CreateArticleSavedList($blogId: Int!) {
    result: CreateArticleSavedList(input: { blogId: $blogId }) {
      status
    }
  }
`;

export const CHECK_BOOKMARK = gql`
  query checkBookmark($userId: Int, $blogId: Int) {
    ArticleSavedLists(userId: $userId, blogId: $blogId) {
      Meta {
        count
      }
    }
  }
`;
