// A background picture that fills its parent, with the default thumbnail shown while it loads.
import type { ImageBackgroundProps } from 'react-native';
import styled from 'styled-components/native';
import { DEFAULT_THUMBNAIL } from './DEFAULT_THUMBNAIL';

export const StyledBgImage = styled.ImageBackground`
  width: 100%;
  height: 100%;
`;

export type OxBgImageProps = ImageBackgroundProps;

export function OxBgImage({ source, resizeMethod = 'resize', ...rest }: OxBgImageProps) {
  return <StyledBgImage defaultSource={DEFAULT_THUMBNAIL} source={source} resizeMethod={resizeMethod} {...rest} />;
}

export default OxBgImage;
