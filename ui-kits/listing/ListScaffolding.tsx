// The containers the list screens are built from, and the loading placeholder of a list of big
// cards.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import { Dimensions } from 'react-native';
import styled from 'styled-components/native';
import { OxCards } from '../OxCompositeIndex';
import { oxKitConfig } from '../theme/OxKitConfig';
import { TextShimmer } from './ShimmerParts';

// Read once, when this module loads.
const EMPTY_DATA_HEIGHT = Dimensions.get('window').height * 0.7;

export const ContainerRoot = styled.View`
  flex: 1;
  background-color: ${() => AppTheme.color.greyLightest};
`;

export const ContainerRootContent = styled.View`
  flex: 1;
  flex-grow: 1;
  flex-direction: column;
`;

export const ContainerContent = styled.View`
  background-color: ${() => AppTheme.color.greyLightest};
  flex: 1;
  flex-grow: 1;
`;

export const ContainerEmptyData = styled.View`
  width: 100%;
  height: ${EMPTY_DATA_HEIGHT}px;
  align-items: center;
  justify-content: flex-start;
`;

export const ContainerInputKeyword = styled.View<{ backgroundColor?: string }>`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: ${px(8)} ${px(16)} ${px(16)};
  background-color: ${(p) => p.backgroundColor || AppTheme.color.white};
`;

// The text gives each line its height and stays unseen behind the shimmer.
const LoadingText = styled.Text<{ narrow?: boolean }>`
  color: ${() => AppTheme.color.greyLight};
  background-color: ${() => AppTheme.color.greyLight};
  ${(p) => (p.narrow ? 'width: 90%;' : '')}
`;

const LOADING = 'loading...';

export function ListingShimmer() {
  return (
    <OxCards.Big.Content
      style={{ width: '100%', marginTop: moderateScale(16) }}
      headerImage={oxKitConfig().defaultThumbnail()}
      disabled
    >
      <TextShimmer>
        <LoadingText>{LOADING}</LoadingText>
      </TextShimmer>
      <TextShimmer style={{ width: '90%' }}>
        <LoadingText narrow>{LOADING}</LoadingText>
      </TextShimmer>
    </OxCards.Big.Content>
  );
}
