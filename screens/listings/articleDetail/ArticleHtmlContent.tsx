// The article body: its HTML drawn by the HTML renderer into native text and views (never handed
// to the page as markup), pictures sized to the window, links passed to the link opener.
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { isValidURL } from '@core/util/StringUtils';
import { ImageSizeQuery } from '@platform/imageSize';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { CustomBlockRenderer, MixedStyleDeclaration } from 'react-native-render-html';
import { CustomHtmlText } from '../CustomHtmlText';

const INITIAL_HEIGHT = 200;

/** The regular text of the body. */
export function ArticleRegularStyle(): MixedStyleDeclaration {
  return {
    fontFamily: OxFont.regular,
    color: AppTheme.color.greyDarkest,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(20),
  };
}

/** Per-tag styles of the body, from the fonts and theme in force when called. */
export function tagsStyles(): Record<string, MixedStyleDeclaration> {
  const regular = ArticleRegularStyle();
  const bold = { fontFamily: OxFont.bold, color: AppTheme.color.greyDarkest };
  const heading = (size: number, lineHeight: number) => ({
    ...bold,
    fontSize: moderateScale(size),
    lineHeight: moderateScale(lineHeight),
  });
  return {
    custom: regular,
    h1: heading(28, 32),
    h2: heading(24, 28),
    h3: heading(20, 24),
    h4: heading(16, 20),
    h5: heading(14, 18),
    h6: {
      ...heading(12, 16),
      letterSpacing: moderateScale(0.2),
      marginTop: moderateScale(12),
      marginBottom: moderateScale(12),
      color: AppTheme.theme.secondary,
    },
    p: regular,
    a: {
      fontFamily: OxFont.bold,
      fontSize: moderateScale(14),
      lineHeight: moderateScale(20),
      color: AppTheme.theme.primary,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      letterSpacing: moderateScale(0.2),
    },
    li: regular,
    ul: { ...regular, marginLeft: moderateScale(8), marginRight: moderateScale(8) },
    strong: { fontFamily: OxFont.bold },
  };
}

export interface HtmlAutoSizeImageProps {
  src?: string;
}

/**
 * A picture of the body as wide as the window less the margins, as high as its proportions say
 * once its size is known (until then 200 for a window-wide picture). Nothing for an address
 * that is not a web address.
 */
export function HtmlAutoSizeImage({ src }: HtmlAutoSizeImageProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState({ width: windowWidth, height: INITIAL_HEIGHT, known: false });
  const valid = typeof src === 'string' && isValidURL(src);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the size is asked once, on mount
  useEffect(() => {
    if (!valid) return;
    let mounted = true;
    ImageSizeQuery.getSize(src).then(
      ({ width, height }) => {
        // A size of nothing would give no height at all: keep the first guess.
        if (mounted && width > 0 && height > 0) setSize({ width, height, known: true });
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!valid) return null;
  const width = windowWidth - moderateScale(32);
  const height = (width * size.height) / size.width;
  return (
    <View testID="article_detail.body_image" style={{ width, height }}>
      <OxImage
        source={{ uri: src }}
        defaultSource={DEFAULT_THUMBNAIL}
        resizeMethod="resize"
        resizeMode={size.known ? 'contain' : 'cover'}
        style={{ width, height }}
      />
    </View>
  );
}

const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  return (
    <View>
      <HtmlAutoSizeImage src={src} />
    </View>
  );
};

const RENDERERS = { img: ImageRenderer };

export interface ArticleHtmlContentProps {
  content?: string | null;
}

/** The content screens' HTML text (scripts, frames and objects left out) in the article's styles. */
export function ArticleHtmlContent({ content }: ArticleHtmlContentProps) {
  const { width } = useWindowDimensions();
  const { custom, ...tags } = useMemo(tagsStyles, []);
  return (
    <CustomHtmlText overrideStyle={tags} baseStyle={custom} contentWidth={width} renderers={RENDERERS}>
      {content}
    </CustomHtmlText>
  );
}
