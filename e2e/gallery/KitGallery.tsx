// An internal page that draws the kit's foundations in their variants, one section per family,
// for looking at them in a browser. It uses the built-in palette and fonts.
import { moderateScale, px } from '@theme/scaling';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import styled from 'styled-components/native';
import { OxBadge } from '@ui-kits/badge/OxBadge';
import { OxButton } from '@ui-kits/button/OxButton';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxCircleButton } from '@ui-kits/button/OxCircleButton';
import { OxIcon, OxIconGlyphs } from '@ui-kits/icon/OxIcon';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxBgImage } from '@ui-kits/image/OxBgImage';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxLabel } from '@ui-kits/label/OxLabel';
import { OxText } from '@ui-kits/text/OxText';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { OxColor } from '@ui-kits/theme/OxColor';
import { ContentGallery } from './ContentGallery';

const { Theme, Variant, Size } = OxButtonStyle.Config;

const Page = styled.View`
  flex: 1;
  background-color: ${() => OxColor.greyscale.greyLightest};
`;

const Section = styled.View`
  margin: ${px(12)} ${px(12)} 0;
  padding: ${px(16)};
  border-radius: ${px(8)};
  background-color: ${() => OxColor.greyscale.white};
`;

const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  margin-bottom: ${px(8)};
`;

const Gap = styled.View`
  margin-right: ${px(8)};
  margin-bottom: ${px(8)};
`;

const IconCell = styled.View`
  width: 25%;
  align-items: center;
  margin-bottom: ${px(10)};
`;

const Frame = styled.View`
  width: ${px(96)};
  height: ${px(64)};
  margin-right: ${px(8)};
  border-radius: ${px(4)};
  overflow: hidden;
`;

function Family({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Section testID={`gallery.${id}`}>
      <OxTextStyle.OxHeading3 marginBottom={12}>{title}</OxTextStyle.OxHeading3>
      {children}
    </Section>
  );
}

const TEXT_STYLES = [
  ['Heading 1', OxTextStyle.OxHeading1],
  ['Heading 2', OxTextStyle.OxHeading2],
  ['Heading 3', OxTextStyle.OxHeading3],
  ['Heading 4', OxTextStyle.OxHeading4],
  ['Heading 5', OxTextStyle.OxHeading5],
  ['Heading 6', OxTextStyle.OxHeading6],
  ['Callout 1', OxTextStyle.OxCallout1],
  ['Callout 2', OxTextStyle.OxCallout2],
  ['Body Text', OxTextStyle.OxBodyText],
  ['Supplementary Text', OxTextStyle.OxSupplementaryText],
  ['Anchor', OxTextStyle.OxAnchor],
  ['Strike 1', OxTextStyle.OxStrike1],
  ['Strike 2', OxTextStyle.OxStrike2],
  ['Caption', OxTextStyle.OxCaption],
] as const;

const SAMPLE_HTML = `<h4>Lake Tekapo</h4>
<p>Clear skies and turquoise water make the lake one of the country's best places to watch the stars.</p>
<ul><li>Church of the Good Shepherd</li><li>Hot pools at dusk</li></ul>
<p>Read the <a href="#">visitor guide</a>.</p>`;

function TextFamily() {
  return (
    <Family id="text" title="Text styles">
      {TEXT_STYLES.map(([label, Style]) => (
        <Style key={label} marginBottom={6}>
          {label}
        </Style>
      ))}
      <OxTextStyle.OxHtmlText>{SAMPLE_HTML}</OxTextStyle.OxHtmlText>
    </Family>
  );
}

function IconFamily() {
  return (
    <Family id="icons" title="Icons">
      <Row>
        {OxIconGlyphs.glyphs.map((glyph) => (
          <IconCell key={glyph.css}>
            <OxIcon name={glyph.css} size={moderateScale(24)} color={OxColor.theme.primary} />
            <OxTextStyle.OxCaption numberOfLines={1}>{glyph.css}</OxTextStyle.OxCaption>
          </IconCell>
        ))}
      </Row>
    </Family>
  );
}

const BUTTON_VARIANTS = [Variant.default, Variant.outline, Variant.transparent];

function ButtonFamily() {
  return (
    <Family id="buttons" title="Buttons">
      {BUTTON_VARIANTS.map((variant) => (
        <Row key={variant}>
          <Gap>
            <OxButtonStyle title="Save" variant={variant} />
          </Gap>
          <Gap>
            <OxButtonStyle title="Book" variant={variant} color={Theme.accent} />
          </Gap>
          <Gap>
            <OxButtonStyle title="Off" variant={variant} disabled />
          </Gap>
        </Row>
      ))}
      <Row>
        <Gap>
          <OxButtonStyle title="Medium" iconLeft="heart-o" />
        </Gap>
        <Gap>
          <OxButtonStyle title="Small" iconLeft="heart-o" size={Size.small} />
        </Gap>
        <Gap>
          <OxButtonStyle title="Book now" description="From $20" color={Theme.secondary} />
        </Gap>
      </Row>
      <Row>
        <Gap>
          <OxButtonStyle iconLeft="heart-o" />
        </Gap>
        <Gap>
          <OxButtonStyle iconLeft="share-o" variant={Variant.outline} />
        </Gap>
        <Gap>
          <OxButtonStyle iconLeft="search" variant={Variant.transparent} size={Size.small} />
        </Gap>
      </Row>
      <OxButtonStyle title="Full width" fullWidth variant={Variant.outline} />
      <View style={{ marginTop: moderateScale(8) }}>
        <OxButton color="primary">
          <OxTextStyle.OxCallout1 style={{ color: OxColor.greyscale.white }}>Sign in</OxTextStyle.OxCallout1>
        </OxButton>
        <OxButton color="transparent">
          <OxTextStyle.OxCallout1>Skip for now</OxTextStyle.OxCallout1>
        </OxButton>
      </View>
      <Row>
        <OxCircleButton color="primary">
          <OxIcon name="plus" size={moderateScale(20)} color={OxColor.greyscale.white} />
        </OxCircleButton>
        <OxCircleButton width={60} height={60}>
          <OxIcon name="camera" size={moderateScale(24)} color={OxColor.theme.primary} />
        </OxCircleButton>
      </Row>
    </Family>
  );
}

const BADGE_COLORS = [
  ['Primary', undefined],
  ['Accent', OxColor.theme.accent],
  ['Secondary', OxColor.theme.secondary],
  ['Green', OxColor.alert.success],
  ['Red', OxColor.alert.danger],
] as const;

function ImageFamily() {
  return (
    <Family id="images" title="Images and badges">
      <Row>
        <Frame>
          <OxImage source={DEFAULT_THUMBNAIL} width={96} height={64} resizeMode="cover" />
        </Frame>
        <Frame>
          <OxImage source={{ uri: 'ftp://pictures.invalid/lake.jpg' }} width={96} height={64} resizeMode="cover" />
        </Frame>
        <Frame>
          <OxBgImage source={DEFAULT_THUMBNAIL} resizeMode="cover">
            <OxText fontStyle="bold" style={{ marginTop: 'auto' }}>
              Background
            </OxText>
          </OxBgImage>
        </Frame>
      </Row>
      {[OxBadge.Config.Size.small, OxBadge.Config.Size.large, OxBadge.Config.Size.extraLarge].map((size) => (
        <Row key={size}>
          {BADGE_COLORS.map(([label, color]) => (
            <Gap key={label}>
              <OxBadge size={size} color={color}>
                {label}
              </OxBadge>
            </Gap>
          ))}
        </Row>
      ))}
      <Row>
        {BADGE_COLORS.map(([label, color]) => (
          <Gap key={label}>
            <OxBadge variant={OxBadge.Config.Variant.transparent} color={color}>
              {label}
            </OxBadge>
          </Gap>
        ))}
      </Row>
    </Family>
  );
}

function LabelFamily() {
  return (
    <Family id="labels" title="Texts and labels">
      <OxText size="big" fontStyle="bold">
        Big bold text
      </OxText>
      <OxText size="medium" fontStyle="semi-bold">
        Medium semi-bold text
      </OxText>
      <OxText color="text-secondary">Not synced yet</OxText>
      <OxText color="text-error">Will be deleted</OxText>
      <OxText size="small" center>
        Small centred text
      </OxText>
      <View style={{ marginTop: moderateScale(12), gap: moderateScale(8) }}>
        <OxLabel.Default>$20 VOUCHER</OxLabel.Default>
        <OxLabel.Medium icon="price-tags" title="Save 20% on two nights" rightText="Details" />
        <OxLabel.Solid icon="price-tags" title="$20 voucher" />
      </View>
    </Family>
  );
}

export function KitGallery() {
  return (
    <Page>
      <ScrollView testID="gallery.scroll" contentContainerStyle={{ paddingBottom: moderateScale(24) }}>
        <TextFamily />
        <IconFamily />
        <ButtonFamily />
        <ImageFamily />
        <LabelFamily />
        <ContentGallery />
      </ScrollView>
    </Page>
  );
}

export default KitGallery;
