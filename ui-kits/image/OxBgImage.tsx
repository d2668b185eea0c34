// A background picture that fills its parent, with the default thumbnail shown while it loads. A
// picture the user picked is drawn from its kept file.
import type { ImageBackgroundProps } from 'react-native';
import styled from 'styled-components/native';
import { DEFAULT_THUMBNAIL } from './DEFAULT_THUMBNAIL';
import { useKeptPicture } from './useKeptPicture';

export const StyledBgImage = styled.ImageBackground`
  width: 100%;
  height: 100%;
`;

export type OxBgImageProps = ImageBackgroundProps;

export function OxBgImage({ source, resizeMethod = 'resize', ...rest }: OxBgImageProps) {
  const kept = useKeptPicture(source);
  return (
    <StyledBgImage
      defaultSource={DEFAULT_THUMBNAIL}
      source={kept.waiting || kept.missing ? DEFAULT_THUMBNAIL : (kept.source ?? undefined)}
      resizeMethod={resizeMethod}
      {...rest}
    />
  );
}

export default OxBgImage;
