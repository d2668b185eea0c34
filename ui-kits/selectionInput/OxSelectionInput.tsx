// A field that looks like an input with a drop-down chevron and shows the current choice; the
// screen opens its own chooser on a press.
import { moderateScale, px } from '@theme/scaling';
import styled from 'styled-components/native';
import { OxColor, OxIcon, OxTextStyle } from '../OxKitIndex';
import { asPressable } from '../a11y/pressable';

export const StyledOxSelectionInput = styled.TouchableOpacity.attrs(asPressable)`
  position: relative;
  padding: ${px(10)} 0px ${px(10)} ${px(16)};
  border-width: ${px(1)};
  border-color: ${() => OxColor.greyscale.greyLight};
  border-radius: ${px(4)};
  flex-direction: row;
  align-items: center;
`;

export const SelectionItem = styled(OxTextStyle.OxBodyText)<{ fullWidth?: boolean }>`
  ${(p) => (p.fullWidth ? 'flex: 1;' : '')}
`;

export const Icon = styled.View`
  align-items: center;
  justify-content: center;
  padding-right: ${px(16)};
  padding-left: ${px(22)};
`;

export interface OxSelectionInputProps {
  selected?: string;
  fullWidth?: boolean;
  onPress?: () => void;
  /** Names the field for assistive tools (what is chosen in it); it reads the choice after it. */
  accessibilityLabel?: string;
  testID?: string;
}

export function OxSelectionInput({ selected, fullWidth, onPress, accessibilityLabel, testID }: OxSelectionInputProps) {
  const label = accessibilityLabel && selected ? `${accessibilityLabel}: ${selected}` : accessibilityLabel;
  return (
    <StyledOxSelectionInput testID={testID} onPress={onPress} disabled={!onPress} accessibilityLabel={label}>
      <SelectionItem fullWidth={fullWidth}>{selected}</SelectionItem>
      <Icon>
        <OxIcon name="angle-down-small" size={moderateScale(20)} color={OxColor.greyscale.greyDark} />
      </Icon>
    </StyledOxSelectionInput>
  );
}

export default OxSelectionInput;
