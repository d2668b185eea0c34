// A picture with the kit's default thumbnail laid over it while it loads, when it fails, and in
// place of a source that cannot be loaded. A picture the user picked is drawn from its kept file.
import { px } from '@theme/scaling';
import { memo, useState } from 'react';
import {
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
} from 'react-native';
import styled from 'styled-components/native';
import { checkValidSource } from './checkValidSource';
import { DEFAULT_THUMBNAIL } from './DEFAULT_THUMBNAIL';
import { useKeptPicture } from './useKeptPicture';

interface ImageBoxProps {
  width?: number;
  height?: number;
  borderRadius?: number;
}

/** The kit's picture element: width, height and corner radius in design points. */
export const StyledImage = styled.Image<ImageBoxProps>`
  ${(p) => (p.width ? `width: ${px(p.width)};` : '')}
  ${(p) => (p.height ? `height: ${px(p.height)};` : '')}
  ${(p) => (p.borderRadius ? `border-radius: ${px(p.borderRadius)};` : '')}
`;

export interface OxImageProps
  extends Omit<ImageProps, 'source' | 'width' | 'height' | 'borderRadius' | 'style' | 'defaultSource'> {
  source?: ImageSourcePropType | null;
  width?: number;
  height?: number;
  borderRadius?: number;
  defaultSource?: ImageProps['defaultSource'] | null;
  style?: StyleProp<ImageStyle>;
}

// The web toolkit reports no load progress; there the start of a remote load stands for it.
const REPORTS_NO_PROGRESS = Platform.OS === 'web';
const hasAddress = (source: unknown) =>
  typeof source === 'object' && source !== null && !!(source as { uri?: string }).uri;

function mergeStyle(style: StyleProp<ImageStyle>): StyleProp<ImageStyle> {
  return Array.isArray(style) ? StyleSheet.flatten(style) : style;
}

// Pinned to the corner it would take on a phone, where an unplaced absolute child sits at the start.
const OVERLAY: ImageStyle = { position: 'absolute', top: 0, left: 0 };

function OxImageComponent({
  source,
  width,
  height,
  borderRadius,
  defaultSource,
  resizeMethod = 'resize',
  style,
  onProgress,
  onError,
  onLoad,
  ...rest
}: OxImageProps) {
  const [isError, setError] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const kept = useKeptPicture(source);
  const valid = checkValidSource(source) && !kept.waiting && !kept.missing;
  const merged = mergeStyle(style);
  const box = { width, height, borderRadius, resizeMethod };

  const reportProgress: ImageProps['onProgress'] = (event) => {
    setLoading(true);
    onProgress?.(event);
  };
  const reportError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    setError(true);
    onError?.(event);
  };
  const reportLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    setError(false);
    setLoading(false);
    onLoad?.(event);
  };

  return (
    <>
      {valid ? (
        <StyledImage
          {...box}
          source={kept.source as ImageSourcePropType}
          style={merged}
          {...rest}
          onProgress={reportProgress}
          onLoadStart={() => {
            if (REPORTS_NO_PROGRESS && hasAddress(kept.source)) setLoading(true);
            rest.onLoadStart?.();
          }}
          onError={reportError}
          onLoad={reportLoad}
        />
      ) : null}
      {isLoading || isError || !valid ? (
        <StyledImage {...box} source={defaultSource || DEFAULT_THUMBNAIL} style={[OVERLAY, merged]} {...rest} />
      ) : null}
    </>
  );
}

/** Draws again only when a property or its state changes. */
export const OxImage = memo(OxImageComponent);
OxImage.displayName = 'OxImage';

export default OxImage;
