// The information pages (FAQs, terms, policies) kept on the server as general forms, asked for
// by their filter word. Sent to the general mobile API only.
import { gql } from '../gql';
import type { GeneralDocumentTypes } from '../../generated/generalDocuments';

type Typed = GeneralDocumentTypes['services/GeneralFormDocuments'];

export const GLOBAL_GQL_GENERAL_FORM: Typed['GLOBAL_GQL_GENERAL_FORM'] = gql`
  query generalForm($filter: String!) {
    generalForm: getFilteredGeneralForm {
      filtered: getFilteredGeneralForm(input: { queryFilter: $filter }) {
        results {
          formType
          contentName
          contentValue
        }
      }
    }
  }
`;
