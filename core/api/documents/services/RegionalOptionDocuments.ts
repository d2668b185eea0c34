// The options service's regional options: brand, currencies, home campaign banners and the
// payment methods on offer. Sent to the options service only, never to the main API.
import { gql } from '../gql';
import type { OptionsDocumentTypes } from '../../generated/optionsDocuments';

type Typed = OptionsDocumentTypes['services/RegionalOptionDocuments'];

export const REGIONAL_OPTIONS_QUERY: Typed['REGIONAL_OPTIONS_QUERY'] = gql`
  query regionalOptions {
    result: getRegionalOption {
      regionalOption {
        brand
        availableCurrencies
        homepage {
          bannerCampaign {
            data {
              title
              image
              url
            }
          }
        }
        paymentMethods {
          humm {
            availableCurrencies
            enabled
          }
          paypal {
            enabled
          }
        }
      }
    }
  }
`;
