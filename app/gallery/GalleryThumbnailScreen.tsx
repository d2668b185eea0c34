// A record's pictures full screen on black: a zoomable pager, the position with the picture's
// description, and a thumbnail strip kept in step with the pager.
import type { GalleryImage, GalleryParams } from '@core/util/routeParams';
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { arrowStep, useHiddenSlidesInert } from '@ui-kits/a11y/hiddenSlides';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, Image, type LayoutChangeEvent, StyleSheet, TouchableOpacity, type View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import styled from 'styled-components/native';
import { useTapNotSwipe } from '../widgets/tapNotSwipe';

const SLOT_WIDTH = moderateScale(112);
const THUMB_WIDTH = moderateScale(104);
const THUMB_HEIGHT = moderateScale(68);

/** The footer line: "2 / 5 " and, when the picture has one, "- " and its description. */
export function galleryPosition(index: number, images: GalleryImage[]): string {
  const description = images[index]?.imageDescription;
  return `${index + 1} / ${images.length} ${description ? `- ${description}` : ''}`;
}

const Screen = styled.View`
  flex: 1;
  background-color: #000000;
`;

const PagerArea = styled.View`
  flex: 1;
`;

const Footer = styled.View`
  padding-top: ${moderateScale(8)}px;
  padding-bottom: ${moderateScale(8)}px;
`;

const Position = styled(OxTextStyle.OxBodyText)`
  text-align: center;
  color: ${() => AppTheme.color.white};
  margin-bottom: ${moderateScale(8)}px;
`;

const Thumb = styled.View<{ current: boolean }>`
  width: ${THUMB_WIDTH}px;
  height: ${THUMB_HEIGHT}px;
  margin-left: ${moderateScale(4)}px;
  margin-right: ${moderateScale(4)}px;
  border-radius: ${moderateScale(4)}px;
  overflow: hidden;
  background-color: ${() => AppTheme.theme.secondary};
  opacity: ${(p) => (p.current ? 1 : 0.5)};
`;

export interface GalleryThumbnailScreenProps {
  route: { params?: GalleryParams };
  navigation: { goBack(): void };
}

export function GalleryThumbnailScreen({ route, navigation }: GalleryThumbnailScreenProps) {
  // Taken once, when the screen is created; it always opens at the first picture.
  const [{ images, title }] = useState(() => ({
    images: route.params?.images ?? [],
    title: route.params?.title ?? ' ',
  }));
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The window until the pager area is measured.
  const [pagerSize, setPagerSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height: height / 2 };
  });
  const windowWidth = Dimensions.get('window').width;
  const pager = useRef<CarouselRef>(null);
  const strip = useRef<CarouselRef>(null);
  // Set while the strip follows the pager, so that its snap is not sent back as a jump.
  const following = useRef(false);
  const tapOnly = useTapNotSwipe();
  const pagerArea = useRef<View>(null);
  const footer = useRef<View>(null);
  useHiddenSlidesInert(pagerArea);
  useHiddenSlidesInert(footer);

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setPagerSize({ width, height });
  };

  const onPageSelected = useCallback((index: number) => {
    setSelectedIndex(index);
    if (strip.current && strip.current.getCurrentIndex() !== index) {
      following.current = true;
      strip.current.scrollTo({ index, animated: true });
    }
  }, []);

  const jumpTo = useCallback((index: number) => {
    pager.current?.scrollTo({ index, animated: false });
    setSelectedIndex(index);
  }, []);

  const onStripSnapped = useCallback(
    (index: number) => {
      if (following.current) {
        following.current = false;
        return;
      }
      jumpTo(index);
    },
    [jumpTo],
  );

  const onThumbPressed = (index: number) => {
    // The pager jumps here, so the strip's snap to the tapped thumbnail is not sent on.
    if (strip.current && strip.current.getCurrentIndex() !== index) {
      following.current = true;
      strip.current.scrollTo({ index, animated: true });
    }
    jumpTo(index);
  };

  // By keyboard the arrow keys turn the pictures, as a swipe does.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const to = selectedIndex + arrowStep(event.key);
    if (to === selectedIndex || to < 0 || to >= images.length) return;
    event.preventDefault();
    onThumbPressed(to);
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Screen testID="gallery" {...({ onKeyDown } as object)}>
        <OxNavHeader
          testID="gallery.header"
          title={title}
          fullWidthTitle
          theme={AppTheme.galleryView.headerStyleType}
          backgroundStyle={AppTheme.galleryView.headerBgStyle}
        >
          <NavLeftItem icon="close" testID="gallery.close" onPress={() => navigation.goBack()} />
        </OxNavHeader>
        <PagerArea ref={pagerArea} testID="gallery.pager" onLayout={onPagerLayout}>
          {images.length > 0 ? (
            <Carousel
              ref={pager}
              data={images}
              loop={false}
              itemSize={pagerSize.width}
              style={{ width: pagerSize.width, height: pagerSize.height }}
              onSnapToItem={onPageSelected}
              renderItem={({ item, index }) => (
                <Zoomable style={{ width: pagerSize.width, height: pagerSize.height }}>
                  <Image
                    testID={`gallery.page_${index}`}
                    source={{ uri: item.source?.uri }}
                    resizeMode="contain"
                    style={{ width: pagerSize.width, height: pagerSize.height }}
                  />
                </Zoomable>
              )}
            />
          ) : null}
        </PagerArea>
        {images.length > 0 ? (
          <Footer ref={footer} testID="gallery.footer">
            <Position testID="gallery.position" numberOfLines={1}>
              {galleryPosition(selectedIndex, images)}
            </Position>
            <Carousel
              ref={strip}
              testID="gallery.strip"
              data={images}
              loop={false}
              itemSize={SLOT_WIDTH}
              style={{ width: windowWidth, height: THUMB_HEIGHT }}
              onSnapToItem={onStripSnapped}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  role="button"
                  accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
                  testID={`gallery.thumbnail_${index}`}
                  {...tapOnly(() => onThumbPressed(index))}
                >
                  <Thumb current={index === selectedIndex}>
                    <OxImage source={item.source} width={104} height={68} resizeMode="cover" />
                  </Thumb>
                </TouchableOpacity>
              )}
            />
          </Footer>
        ) : null}
      </Screen>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default GalleryThumbnailScreen;
