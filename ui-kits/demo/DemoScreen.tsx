// The frame of a demonstration screen: a dark nav header whose menu item opens the drawer, over a
// scrolling content area. The screen is the page's main region; its header takes the focus when
// the screen is navigated to.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxColor } from '../OxKitIndex';
import { OxNavHeader } from './DemoCompositeIndex';

export const DemoContainer = styled.View.attrs({ role: 'main' })`
  flex: 1;
  background-color: ${() => OxColor.greyscale.greyLightest};
`;

export const DemoContent = styled.ScrollView``;

export interface DemoScreenProps extends ScrollViewProps {
  title: string;
  testID: string;
  children?: ReactNode;
}

export function MenuHeader({ title, theme = 'dark', testID }: { title: string; theme?: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <OxNavHeader theme={theme} title={title} testID={`${testID}.header`}>
      <OxNavHeader.LeftItem
        testID={`${testID}.menu`}
        icon="menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
    </OxNavHeader>
  );
}

export function DemoScreen({ title, testID, children, ...scroll }: DemoScreenProps) {
  return (
    <DemoContainer testID={testID}>
      <MenuHeader title={title} testID={testID} />
      <DemoContent testID={`${testID}.content`} {...scroll}>
        {children}
      </DemoContent>
    </DemoContainer>
  );
}
