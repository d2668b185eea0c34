// The styled button in its variants, sizes, descriptions and icons.
import { NativeAlert } from '@platform/alert';
import { moderateScale } from '@theme/scaling';
import type { ComponentProps } from 'react';
import styled from 'styled-components/native';
import { BoxShowcase } from '../../theme/includeBounding';
import { OxButtonStyle } from '../../OxKitIndex';
import { OxSection } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';

const { Theme, Variant, Size } = OxButtonStyle.Config;

type ButtonProps = ComponentProps<typeof OxButtonStyle>;

const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: flex-start;
`;

const onPress = () => NativeAlert.alert('Clicked', 'Horray! A button was clicked!');

// The right margin spaces buttons that share a row; a full-width button keeps equal sides.
function DemoButton(props: ButtonProps) {
  return (
    <OxButtonStyle
      onPress={onPress}
      {...props}
      style={{ marginBottom: moderateScale(8), marginRight: props.fullWidth ? 0 : moderateScale(8) }}
    />
  );
}

// The five colour cases shown for each variant.
const COLOURS: ButtonProps[] = [
  { title: 'Primary', color: Theme.primary },
  { title: 'Secondary', color: Theme.secondary },
  { title: 'Accent', color: Theme.accent },
  { title: 'Disable', color: Theme.primary, disabled: true },
  { title: 'White', color: Theme.white },
];

// A group lists its buttons one under the other; buttons given together share a row.
type Entry = ButtonProps | ButtonProps[];

function Group({ title, entries }: { title: string; entries: Entry[] }) {
  return (
    <>
      <OxSection>
        <OxSection.Title>{title}</OxSection.Title>
      </OxSection>
      <BoxShowcase>
        {entries.map((entry, index) =>
          Array.isArray(entry) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of sample buttons
            <Row key={index}>
              {entry.map((button, position) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of sample buttons
                <DemoButton key={position} {...button} />
              ))}
            </Row>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of sample buttons
            <DemoButton key={index} {...entry} />
          ),
        )}
      </BoxShowcase>
    </>
  );
}

const GROUPS: [string, Entry[]][] = [
  [
    'Button Default Theme',
    [
      { title: 'Primary Full Width', color: Theme.primary, fullWidth: true },
      ...COLOURS.slice(0, 4).map((button) => ({ ...button, variant: Variant.default })),
    ],
  ],
  ['Button Outline', COLOURS.map((button) => ({ ...button, variant: Variant.outline }))],
  ['Button Transparent', COLOURS.map((button) => ({ ...button, variant: Variant.transparent }))],
  [
    'Multiline Button',
    [
      ...COLOURS.slice(0, 4).map((button) => ({ ...button, description: 'Description' })),
      { title: 'Primary', color: Theme.primary, variant: Variant.outline, description: 'Description' },
    ],
  ],
  [
    'Button Size',
    [
      [
        { title: 'Medium', size: Size.medium },
        { title: 'Small', size: Size.small },
      ],
      [
        { title: 'Medium', size: Size.medium, variant: Variant.outline },
        { title: 'Small', size: Size.small, variant: Variant.outline },
      ],
      [
        { title: 'Medium', size: Size.medium, variant: Variant.transparent },
        { title: 'Small', size: Size.small, variant: Variant.transparent },
      ],
      [
        { title: 'Medium', size: Size.medium, description: 'Description' },
        { title: 'Small', size: Size.small, description: 'Description' },
      ],
    ],
  ],
  [
    'Button Icon',
    [
      { title: 'Icon Left', color: Theme.primary, iconLeft: 'heart-o' },
      { title: 'Icon Left Small', color: Theme.primary, iconLeft: 'heart-o', size: Size.small },
      { title: 'Disable', color: Theme.primary, iconLeft: 'heart-o', disabled: true },
      { title: 'Icon Left Outline', color: Theme.primary, iconLeft: 'heart-o', variant: Variant.outline },
      { title: 'Icon Left Transparent', color: Theme.primary, iconLeft: 'heart-o', variant: Variant.transparent },
      { title: 'Icon Left', color: Theme.primary, iconLeft: 'heart-o', description: 'Description' },
      [
        { color: Theme.primary, iconLeft: 'heart-o', accessibilityLabel: 'Like' },
        { color: Theme.primary, iconLeft: 'heart-o', variant: Variant.outline, accessibilityLabel: 'Like' },
        { color: Theme.primary, iconLeft: 'heart-o', variant: Variant.transparent, accessibilityLabel: 'Like' },
      ],
    ],
  ],
];

export function OxButtonStyleExample() {
  const padding = moderateScale(32);
  return (
    <DemoScreen
      title="Button Style"
      testID="demo.buttons"
      contentContainerStyle={{ paddingTop: padding, paddingBottom: padding }}
    >
      {GROUPS.map(([title, buttons]) => (
        <Group key={title} title={title} entries={buttons} />
      ))}
    </DemoScreen>
  );
}
