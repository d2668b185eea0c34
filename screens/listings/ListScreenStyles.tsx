// The containers and the loading placeholder every list screen is built from, in one import.
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import styled from 'styled-components/native';

export {
  ContainerContent,
  ContainerEmptyData,
  ContainerInputKeyword,
  ContainerRoot,
  ContainerRootContent,
  ListingShimmer,
} from '@ui-kits/listing/ListScaffolding';

/** The big content card at the full width of the list. */
export const CardContent = styled(OxCardBigContent)`
  width: 100%;
`;
