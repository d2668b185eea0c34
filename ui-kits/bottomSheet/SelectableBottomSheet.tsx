// The list body of the scroll and select sheets: one row per entry, the chosen one marked.
import { moderateScale, px } from '@theme/scaling';
import styled from 'styled-components/native';
import { dummySelect } from './sampleLists';
import { OxColor, OxIcon, OxTextStyle } from '../OxKitIndex';
import { asPressable, chosenProps } from '../a11y/pressable';

export type SelectableEntry = string | { icon?: string; text?: string };

export const BottomSheetScrollableContent = styled.View`
  min-height: ${px(300)};
`;

export const SelectableItems = styled.TouchableOpacity.attrs(asPressable)<{ isSelected: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: ${px(14)} ${px(16)};
  ${(p) => (p.isSelected ? `background-color: ${OxColor.greyscale.greyLightest};` : '')}
`;

export const SelectableTitle = styled(OxTextStyle.OxBodyText)`
  flex: 1;
  height: ${px(24)};
  padding-right: ${px(16)};
`;

export interface SelectableBottomSheetProps {
  data?: SelectableEntry[];
  selectedIndex?: number;
  onItemSelected?: (index: number) => void;
  testID?: string;
}

export function SelectableBottomSheet({
  data = dummySelect,
  selectedIndex = 0,
  onItemSelected,
  testID,
}: SelectableBottomSheetProps) {
  return (
    <BottomSheetScrollableContent>
      {data.map((entry, index) => {
        const isSelected = index === selectedIndex;
        const icon = typeof entry === 'object' && entry !== null ? entry.icon : undefined;
        const text = typeof entry === 'object' && entry !== null ? entry.text : entry;
        const rowID = testID ? `${testID}.row.${index}` : undefined;
        return (
          <SelectableItems
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in a list that may repeat texts
            key={index}
            testID={rowID}
            isSelected={isSelected}
            {...chosenProps(isSelected)}
            disabled={!onItemSelected}
            onPress={onItemSelected ? () => onItemSelected(index) : undefined}
          >
            {icon ? (
              <OxIcon
                name={icon}
                size={moderateScale(24)}
                color={OxColor.theme.primary}
                style={{ marginRight: moderateScale(24) }}
              />
            ) : null}
            <SelectableTitle numberOfLines={1}>{text}</SelectableTitle>
            {isSelected ? (
              <OxIcon
                testID={rowID ? `${rowID}.check` : undefined}
                name="check-circle"
                size={moderateScale(24)}
                color={OxColor.theme.primary}
              />
            ) : null}
          </SelectableItems>
        );
      })}
    </BottomSheetScrollableContent>
  );
}

export default SelectableBottomSheet;
