// The full-width picture carousel at the top of the detail screens: it loops, can show the
// position ("2 / 5"), and reports a tap on a picture so that the detail can open the gallery.
// By keyboard the picture in view is the one tab stop; the arrow keys turn the carousel.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { arrowStep, useHiddenSlidesInert } from '@ui-kits/a11y/hiddenSlides';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { useRef, useState } from 'react';
import { Dimensions, type ImageSourcePropType, StyleSheet, TouchableOpacity, type View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import styled from 'styled-components/native';
import { useTapNotSwipe } from './tapNotSwipe';

/** The window width, read once when this module loads. */
export const BannerWidth = Dimensions.get('window').width;
/** A fixed length: not scaled. */
export const BannerHeight = 260;

export type BannerImage = string | ImageSourcePropType;

export interface BannerEntry {
  image: BannerImage;
}

export interface ImageBannerCarouselProps {
  images?: BannerEntry[];
  onPress?: (image: BannerImage, index: number) => void;
  enableIndicatorRight?: boolean;
  /** Accepted and ignored: the carousel draws no page dots. */
  showsPageIndicator?: boolean;
}

const NO_IMAGES: BannerEntry[] = [];
const doNothing = () => {};

const Area = styled.View`
  justify-content: center;
  background-color: ${() => AppTheme.color.white};
`;

const Counter = styled.View`
  position: absolute;
  bottom: ${moderateScale(16)}px;
  right: ${moderateScale(16)}px;
  padding: ${moderateScale(2)}px ${moderateScale(10)}px;
  border-radius: ${moderateScale(16)}px;
  background-color: rgba(0, 0, 0, 0.6);
`;

const ContentText = styled(OxTextStyle.OxBodyText)`
  color: ${() => AppTheme.color.white};
`;

const sourceOf = (image: BannerImage): ImageSourcePropType => (typeof image === 'string' ? { uri: image } : image);

export function ImageBannerCarousel({
  images = NO_IMAGES,
  onPress = doNothing,
  enableIndicatorRight = false,
}: ImageBannerCarouselProps) {
  // A new list is taken only when its length differs from the one shown.
  const [shown, setShown] = useState(images);
  const [currentIndex, setCurrentIndex] = useState(0);
  if (images !== shown && images.length !== shown.length) setShown(images);
  const tapOnly = useTapNotSwipe();
  const area = useRef<View>(null);
  const carousel = useRef<CarouselRef>(null);
  useHiddenSlidesInert(area);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const turn = arrowStep(event.key);
    if (!turn || shown.length < 2) return;
    event.preventDefault();
    if (turn > 0) carousel.current?.next();
    else carousel.current?.prev();
  };

  return (
    <Area ref={area} testID="image_banner_carousel" {...({ onKeyDown } as object)}>
      <GestureHandlerRootView style={styles.pager}>
        <Carousel
          ref={carousel}
          testID="image_banner_carousel.pager"
          data={shown}
          loop
          itemSize={BannerWidth}
          style={styles.pager}
          onSnapToItem={setCurrentIndex}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`image_banner_carousel.image_${index}`}
              role="button"
              accessibilityLabel={`Picture ${index + 1} of ${shown.length}`}
              activeOpacity={0.9}
              {...tapOnly(() => onPress(item.image, index))}
            >
              <OxImage
                source={sourceOf(item.image)}
                style={styles.picture}
                resizeMode="cover"
                resizeMethod="resize"
                defaultSource={DEFAULT_THUMBNAIL}
              />
            </TouchableOpacity>
          )}
        />
      </GestureHandlerRootView>
      {enableIndicatorRight ? (
        <Counter pointerEvents="none">
          <ContentText testID="image_banner_carousel.counter">{`${currentIndex + 1} / ${shown.length}`}</ContentText>
        </Counter>
      ) : null}
    </Area>
  );
}

const styles = StyleSheet.create({
  pager: { width: BannerWidth, height: BannerHeight, backgroundColor: '#000000' },
  picture: { width: BannerWidth, height: BannerHeight },
});

export default ImageBannerCarousel;
