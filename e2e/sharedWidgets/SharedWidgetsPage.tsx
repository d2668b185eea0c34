// A page of the browser-test build: the shared widgets on a launcher route, and the gallery on
// its own route, opened by tapping the banner carousel as a detail screen does.
import type { GalleryParams } from '@core/util/routeParams';
import { GalleryThumbnailScreen } from '@app/gallery/GalleryThumbnailScreen';
import { EmptySearchResult } from '@app/widgets/EmptySearchResult';
import { FadeInFromRight } from '@app/widgets/FadeInFromRight';
import { PopupDialog } from '@app/widgets/PopupDialog';
import { MediumCardShimmer } from '@app/widgets/CardShimmers';
import { ImageBannerCarousel } from '@app/widgets/ImageBannerCarousel';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxText } from '@ui-kits/text/OxText';
import { AppRegistry, ScrollView, Text, TextInput, View } from 'react-native';

export const SHARED_WIDGETS_APP = 'shared-widgets';

type TestRoutes = { launcher: undefined; galleryThumbnail: GalleryParams };
const Stack = createStackNavigator<TestRoutes>();

const picturesHost = () => new URLSearchParams(window.location.search).get('pictures') ?? '';
const DESCRIPTIONS = ['Lake Tekapo at dawn', undefined, 'Sky Tower from the harbour'];

function galleryImages() {
  return DESCRIPTIONS.map((imageDescription, i) => ({
    source: { uri: `${picturesHost()}/images/gallery/picture-${i + 1}.png` },
    ...(imageDescription ? { imageDescription } : {}),
  }));
}

/** A popup as the trip screens hold one: closed by its buttons, a touch outside or the back key. */
function PopupSample() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <OxButtonStyle testID="launcher.popup" title="Edit visit" onPress={() => setOpen(true)} />
      <PopupDialog
        visible={open}
        title="EDIT"
        dismissOnTouchOutside
        dismissOnBack
        onDismiss={close}
        actions={
          <>
            <OxButtonStyle testID="popup.remove" title="REMOVE" variant="transparent" onPress={close} />
            <OxButtonStyle testID="popup.save" title="SAVE" variant="transparent" onPress={close} />
          </>
        }
      >
        <FadeInFromRight testID="popup.fields" delay={100}>
          <OxText size={14}>START TIME</OxText>
          <TextInput testID="popup.start_time" aria-label="Start time" placeholder="start time" />
        </FadeInFromRight>
      </PopupDialog>
    </>
  );
}

function Launcher({ navigation }: StackScreenProps<TestRoutes, 'launcher'>) {
  const [retries, setRetries] = useState(0);
  const images = galleryImages();
  return (
    <ScrollView testID="launcher" role="main">
      <Text role="heading" aria-level={1}>
        Shared widgets
      </Text>
      <ImageBannerCarousel
        images={images.map((image) => ({ image: image.source.uri }))}
        enableIndicatorRight
        showsPageIndicator={false}
        onPress={() => navigation.navigate('galleryThumbnail', { images, title: 'Auckland' })}
      />
      <OfflineRetryNotice refresh={() => setRetries((n) => n + 1)} />
      <Text testID="launcher.retries">{`retries: ${retries}`}</Text>
      <View style={{ flexDirection: 'row' }}>
        <MediumCardShimmer />
      </View>
      <EmptySearchResult />
      <PopupSample />
    </ScrollView>
  );
}

function SharedWidgetsPage() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="launcher" component={Launcher} />
        <Stack.Screen name="galleryThumbnail" component={GalleryThumbnailScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let registered = false;

export function registerSharedWidgetsPage(): void {
  if (registered) return;
  registered = true;
  AppRegistry.registerComponent(SHARED_WIDGETS_APP, () => SharedWidgetsPage);
}
