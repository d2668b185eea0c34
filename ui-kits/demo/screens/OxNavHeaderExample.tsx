// Nav headers in both themes: six boxes each open an example screen with its own header.
import { NativeAlert } from '@platform/alert';
import { DrawerActions, type NavigationProp, type RouteProp, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { BoxClickable } from '../../theme/includeBounding';
import { OxColor, OxTextStyle } from '../../OxKitIndex';
import { OxNavHeader } from '../DemoCompositeIndex';
import { DemoContainer, DemoContent } from '../DemoScreen';

interface RightItem {
  icon: string;
  title: string;
}

export interface ExampleScreenParams {
  title?: string;
  description?: string;
  theme?: string;
  rightItems: RightItem[];
}

type NavHeaderStack = { default: undefined; ExampleScreen: ExampleScreenParams };

const EXAMPLES: [string, Omit<ExampleScreenParams, 'theme'>][] = [
  [
    'Normal Icon Right',
    { title: 'Title', description: 'Description', rightItems: [{ icon: 'heart-o', title: 'Like' }] },
  ],
  ['Normal Button right', { title: 'Title', description: 'Description', rightItems: [{ icon: '', title: 'Option' }] }],
  [
    'Normal Without Title & Desc',
    {
      rightItems: [
        { icon: 'share-o', title: 'Share' },
        { icon: 'heart-o', title: 'Like' },
      ],
    },
  ],
];

// The first three keep the default (light) header; the last three repeat them in the dark one.
const BOXES: [string, ExampleScreenParams][] = [
  ...EXAMPLES.map(([text, params]): [string, ExampleScreenParams] => [text, params]),
  ...EXAMPLES.map(([text, params]): [string, ExampleScreenParams] => [text, { ...params, theme: 'dark' }]),
];

function NavHeaderHome() {
  const navigation = useNavigation<NavigationProp<NavHeaderStack>>();
  return (
    <DemoContainer testID="demo.navHeader">
      <OxNavHeader theme="light" title="Nav Header" testID="demo.navHeader.header">
        <OxNavHeader.LeftItem
          testID="demo.navHeader.menu"
          icon="menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
        <OxNavHeader.RightItem icon="heart-o" accessibilityLabel="Like" />
      </OxNavHeader>
      <DemoContent testID="demo.navHeader.content">
        {BOXES.map(([text, params], index) => (
          <BoxClickable
            // biome-ignore lint/suspicious/noArrayIndexKey: the same texts appear in both themes
            key={index}
            testID={`demo.navHeader.example.${index}`}
            background={OxColor.greyscale.greyLight}
            onPress={() => navigation.navigate('ExampleScreen', params)}
          >
            <OxTextStyle.OxHeading5>{text}</OxTextStyle.OxHeading5>
          </BoxClickable>
        ))}
      </DemoContent>
    </DemoContainer>
  );
}

const onRightItem = () => NativeAlert.alert('Clicked', 'You clicked the button');

export function ExampleScreen({ route, navigation }: StackScreenProps<NavHeaderStack, 'ExampleScreen'>) {
  // The parameters are the screen's own state from the moment it opens.
  const [params] = useState(() => (route as RouteProp<NavHeaderStack, 'ExampleScreen'>).params);
  return (
    <DemoContainer testID="demo.navHeader.exampleScreen" style={{ backgroundColor: OxColor.greyscale.greyDarker }}>
      <OxNavHeader
        title={params.title}
        description={params.description}
        theme={params.theme}
        testID="demo.example.header"
      >
        <OxNavHeader.LeftItem testID="demo.example.back" icon="arrow-left" onPress={() => navigation.goBack()} />
        {params.rightItems.map((item, index) => (
          <OxNavHeader.RightItem
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positions in the sample list
            key={index}
            testID={`demo.example.right.${index}`}
            icon={item.icon}
            title={item.title}
            onPress={onRightItem}
          />
        ))}
      </OxNavHeader>
    </DemoContainer>
  );
}

const Stack = createStackNavigator<NavHeaderStack>();

export function OxNavHeaderExample() {
  return (
    <Stack.Navigator initialRouteName="default" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="default" component={NavHeaderHome} />
      <Stack.Screen name="ExampleScreen" component={ExampleScreen} />
    </Stack.Navigator>
  );
}
