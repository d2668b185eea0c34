// A layer laid over a picture to darken or tint it; callers place it after the picture so it
// draws above it.
import type { ViewProps } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import styled from 'styled-components/native';
import { OxColor } from '../theme/OxColor';

const COVER = 'position: absolute; top: 0px; left: 0px; width: 100%; height: 100%;';

export const StyledOxOverlay = styled.View<{ background: string; layerOpacity: number }>`
  ${COVER}
  background-color: ${(p) => p.background};
  opacity: ${(p) => p.layerOpacity};
`;

export const StyledOxOverlayGradient = styled(LinearGradient)<{ layerOpacity: number }>`
  ${COVER}
  opacity: ${(p) => p.layerOpacity};
`;

export interface OxOverlayProps extends Omit<ViewProps, 'children'> {
  gradient?: { from: string; to: string };
  background?: string;
  /** 0 counts as not given. */
  opacity?: number;
}

export function OxOverlay({ gradient, background, opacity, ...rest }: OxOverlayProps) {
  if (gradient) {
    return <StyledOxOverlayGradient {...rest} colors={[gradient.from, gradient.to]} layerOpacity={opacity || 1} />;
  }
  return <StyledOxOverlay {...rest} background={background || OxColor.theme.primary} layerOpacity={opacity || 0.9} />;
}

export default OxOverlay;
