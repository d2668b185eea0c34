// The row that heads a section of a screen: a title at the left and an optional link at the right,
// in two sizes, white on dark backgrounds when inverted.
import { px } from '@theme/scaling';
import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxColor, OxTextStyle } from '../OxKitIndex';
import { asButton } from '../a11y/pressable';

export const OxSectionConfig = { regular: 'regular', small: 'small' } as const;

interface TintProps {
  inverted?: boolean;
  color?: string;
}

// `color` wins over the inversion; without either the text style keeps its own colour.
const tint = (p: TintProps) => {
  if (p.color) return `color: ${p.color};`;
  return p.inverted ? `color: ${OxColor.greyscale.white};` : '';
};

export const OxSectionContainer = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: ${px(8)} ${px(16)};
`;

export const TitleContainer = styled.View`
  flex: 1;
  padding-right: ${px(16)};
`;

export const TitleBig = styled(OxTextStyle.OxHeading4)<TintProps>`
  ${tint}
`;

export const TitleSmall = styled(OxTextStyle.OxHeading5)<TintProps>`
  ${tint}
`;

export const LinkBig = styled(OxTextStyle.OxCallout1)<TintProps>`
  ${tint}
`;

export const LinkSmall = styled(OxTextStyle.OxCallout2)<{ inverted?: boolean }>`
  ${(p) => (p.inverted ? `color: ${OxColor.greyscale.white};` : '')}
`;

export const LinkTouchable = styled.TouchableOpacity.attrs(asButton)``;

interface SectionPartProps {
  sectionType?: string;
  inverted?: boolean;
}

export interface OxSectionTitleProps extends SectionPartProps, Omit<ViewProps, 'children'> {
  children?: ReactNode;
  color?: string;
  titleStyles?: StyleProp<TextStyle>;
}

export function OxSectionTitle({
  children,
  color,
  titleStyles = {},
  sectionType,
  inverted,
  ...rest
}: OxSectionTitleProps) {
  const Text =
    sectionType === OxSectionConfig.regular ? TitleBig : sectionType === OxSectionConfig.small ? TitleSmall : null;
  return (
    <TitleContainer {...rest}>
      {Text ? (
        <Text inverted={inverted} color={color} style={titleStyles}>
          {children}
        </Text>
      ) : null}
    </TitleContainer>
  );
}

export interface OxSectionLinkProps extends SectionPartProps {
  children?: ReactNode;
  onPress?: () => void;
  color?: string;
  testID?: string;
}

export function OxSectionLink({ children, onPress, color, sectionType, inverted, testID }: OxSectionLinkProps) {
  return (
    <LinkTouchable testID={testID} onPress={onPress}>
      {sectionType === OxSectionConfig.regular ? (
        <LinkBig inverted={inverted} color={color}>
          {children}
        </LinkBig>
      ) : null}
      {sectionType === OxSectionConfig.small ? <LinkSmall inverted={inverted}>{children}</LinkSmall> : null}
    </LinkTouchable>
  );
}

export interface OxSectionProps extends Omit<ViewProps, 'children'> {
  sectionType?: string;
  inverted?: boolean;
  children?: ReactNode;
}

function OxSectionComponent({ sectionType = OxSectionConfig.regular, inverted, children, ...rest }: OxSectionProps) {
  if (!children) return null;
  const parts = Children.toArray(children).flatMap((child) =>
    isValidElement<SectionPartProps>(child) && (child.type === OxSectionTitle || child.type === OxSectionLink)
      ? [cloneElement(child, { sectionType, inverted })]
      : [],
  );
  return <OxSectionContainer {...rest}>{parts}</OxSectionContainer>;
}

export const OxSection = Object.assign(OxSectionComponent, {
  Title: OxSectionTitle,
  Link: OxSectionLink,
  Config: OxSectionConfig,
});

export default OxSection;
