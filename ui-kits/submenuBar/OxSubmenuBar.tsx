// A coloured band with a horizontally scrolling row of circular icon items (category shortcuts).
import { moderateScale, px } from '@theme/scaling';
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import styled from 'styled-components/native';
import { OxColor, OxIcon, OxTextStyle } from '../OxKitIndex';
import { asButton } from '../a11y/pressable';

const LOGO_GLYPH = 'ombrix';

export const ItemHolder = styled.TouchableOpacity.attrs(asButton)`
  flex: 1;
  width: ${px(72)};
  align-items: center;
  justify-content: center;
  margin-left: ${px(4)};
  margin-right: ${px(4)};
`;

export const CircleItem = styled.View<{ tintColor?: string }>`
  width: ${px(40)};
  height: ${px(40)};
  border-radius: ${px(20)};
  border-width: ${px(1)};
  border-color: ${(p) => p.tintColor || OxColor.greyscale.white};
  align-items: center;
  justify-content: center;
`;

export const Label = styled(OxTextStyle.OxCaption)<{ tintColor?: string }>`
  line-height: ${px(16)};
  margin-top: ${px(2)};
  color: ${(p) => p.tintColor || OxColor.greyscale.white};
`;

export interface SubmenuItemProps {
  /** Absent: the logo glyph; null: an empty circle. */
  icon?: string | null;
  title?: string;
  tintColor?: string;
  onPress?: () => void;
  testID?: string;
}

export function SubmenuItem({ icon = LOGO_GLYPH, title, tintColor, onPress, testID }: SubmenuItemProps) {
  return (
    <ItemHolder testID={testID} onPress={onPress}>
      <CircleItem tintColor={tintColor}>
        {icon === null ? null : (
          <OxIcon name={icon} size={moderateScale(24)} color={tintColor || OxColor.greyscale.white} />
        )}
      </CircleItem>
      <Label tintColor={tintColor} numberOfLines={1}>
        {title}
      </Label>
    </ItemHolder>
  );
}

export const StyledOxSubmenuBar = styled.View<{ backgroundColor?: string }>`
  width: 100%;
  height: ${px(100)};
  background-color: ${(p) => p.backgroundColor || OxColor.theme.primary};
`;

export interface SubmenuEntry {
  icon?: string;
  title?: string;
  [key: string]: unknown;
}

export interface OxSubmenuBarProps<T extends SubmenuEntry = SubmenuEntry> {
  backgroundColor?: string;
  dataArray?: T[];
  renderRow?: (row: ListRenderItemInfo<T>) => ReactElement | null;
  testID?: string;
}

function defaultRow({ item }: ListRenderItemInfo<SubmenuEntry>) {
  return <SubmenuItem icon={item.icon} title={item.title} />;
}

const CONTENT_STYLE = {
  flexGrow: 1,
  justifyContent: 'center' as const,
  paddingLeft: moderateScale(16),
  paddingRight: moderateScale(16),
};

function OxSubmenuBarComponent<T extends SubmenuEntry>({
  backgroundColor,
  dataArray = [],
  renderRow,
  testID,
}: OxSubmenuBarProps<T>) {
  return (
    <StyledOxSubmenuBar testID={testID} backgroundColor={backgroundColor}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={dataArray}
        keyExtractor={(_, index) => String(index)}
        renderItem={(renderRow ?? defaultRow) as (row: ListRenderItemInfo<T>) => ReactElement | null}
        contentContainerStyle={CONTENT_STYLE}
      />
    </StyledOxSubmenuBar>
  );
}

export const OxSubmenuBar = Object.assign(OxSubmenuBarComponent, { Item: SubmenuItem });

export default OxSubmenuBar;
