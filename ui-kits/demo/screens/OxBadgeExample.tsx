// Badges in their colours, large and small.
import { moderateScale } from '@theme/scaling';
import { BoxShowcase } from '../../theme/includeBounding';
import { OxBadge, OxColor } from '../../OxKitIndex';
import { OxSection } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';

const BADGES: [string, () => string | undefined][] = [
  ['Accent', () => OxColor.theme.accent],
  ['Secondary', () => OxColor.theme.secondary],
  ['Primary', () => undefined],
  ['Grey Light', () => OxColor.greyscale.greyLight],
  ['Green', () => OxColor.alert.success],
  ['Yellow', () => OxColor.alert.warning],
  ['Red', () => OxColor.alert.danger],
];

function BadgeSet({ size }: { size?: 'small' }) {
  return (
    <BoxShowcase>
      {BADGES.map(([text, color]) => (
        <OxBadge key={text} size={size} color={color()} style={{ marginBottom: moderateScale(8) }}>
          {text}
        </OxBadge>
      ))}
    </BoxShowcase>
  );
}

export function OxBadgeExample() {
  const padding = moderateScale(32);
  return (
    <DemoScreen
      title="Badges"
      testID="demo.badges"
      contentContainerStyle={{ paddingTop: padding, paddingBottom: padding }}
    >
      <OxSection>
        <OxSection.Title>Badges Big</OxSection.Title>
      </OxSection>
      <BadgeSet />
      <OxSection>
        <OxSection.Title>Badges Small</OxSection.Title>
      </OxSection>
      <BadgeSet size="small" />
    </DemoScreen>
  );
}
