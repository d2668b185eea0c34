// The problem report a user sends from the report-problem screen.
import { gql } from './gql';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['ReportDocuments'];

export const REPORT_PROBLEM: Typed['REPORT_PROBLEM'] = gql`
  mutation CreateReportProblem($content: String!) {
    CreateReportProblem(input: { content: $content }) {
      id
      content
      createdAt
      updatedAt
      status
    }
  }
`;
