// react-native-web's `Animated` for the web build, with its two list components (FlatList and
// SectionList, which bring the whole virtualised list) loaded on their first drawing: the
// start-up animates views, text and scroll views, and draws no animated list.
import { codeOnDemand, componentOnDemand } from '@platform/codeOnDemand';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

// biome-ignore lint/suspicious/noExplicitAny: the lists take their own props
type List = ComponentType<any>;

const FlatList = componentOnDemand<Record<string, unknown>>(
  codeOnDemand(
    async (): Promise<List> =>
      (await import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'))
        .default as unknown as List,
  ),
  'animated list',
);
const SectionList = componentOnDemand<Record<string, unknown>>(
  codeOnDemand(
    async (): Promise<List> =>
      (await import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'))
        .default as unknown as List,
  ),
  'animated section list',
);

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { FlatList, Image, ScrollView, SectionList, Text, View, ...Animated };
