// A select sheet and a scroll sheet that remember the row last chosen in each.
import { moderateScale } from '@theme/scaling';
import { useRef, useState } from 'react';
import type { BottomSheetOptions } from '../../bottomSheet/OxBottomSheet';
import { dummyScroll, dummySelect } from '../../bottomSheet/sampleLists';
import { BoxShowcase } from '../../theme/includeBounding';
import { OxButtonStyle } from '../../OxKitIndex';
import { OxBottomSheet } from '../DemoCompositeIndex';
import { DemoContainer, DemoContent, MenuHeader } from '../DemoScreen';

const { Theme, Variant } = OxButtonStyle.Config;
const BUTTON_STYLE = { marginTop: moderateScale(16) };

// Each button opens one of the two sheets with its own remembered row.
const EXAMPLES: { id: string; title: string; sheet: 'select' | 'scroll'; options: BottomSheetOptions }[] = [
  { id: 'selectable', title: 'Selectable', sheet: 'select', options: { title: 'Sort By', data: dummyScroll } },
  {
    id: 'scrollable',
    title: 'Scrollable',
    sheet: 'scroll',
    options: { description: 'Get $20 credit for just $10', data: dummyScroll, closeIconEnabled: false },
  },
  { id: 'many', title: 'test many scroll data', sheet: 'scroll', options: { data: dummySelect } },
];

export function OxBottomSheetExample() {
  const selectSheet = useRef<OxBottomSheet>(null);
  const scrollSheet = useRef<OxBottomSheet>(null);
  const [selections, setSelections] = useState([0, 0, 0]);
  const remember = (which: number) => (index: number) =>
    setSelections((current) => current.map((value, position) => (position === which ? index : value)));

  return (
    <DemoContainer testID="demo.bottomsheet">
      <MenuHeader title="Bottomsheet" testID="demo.bottomsheet" />
      <DemoContent testID="demo.bottomsheet.content">
        <BoxShowcase>
          {EXAMPLES.map(({ id, title, sheet, options }, which) => (
            <OxButtonStyle
              key={id}
              testID={`demo.bottomsheet.${id}`}
              fullWidth
              color={Theme.primary}
              variant={Variant.default}
              style={BUTTON_STYLE}
              title={title}
              onPress={() =>
                (sheet === 'select' ? selectSheet : scrollSheet).current?.open({
                  ...options,
                  selectedIndex: selections[which],
                  onItemSelected: remember(which),
                })
              }
            />
          ))}
        </BoxShowcase>
      </DemoContent>
      <OxBottomSheet ref={selectSheet} variant={OxBottomSheet.Config.Variant.select} testID="demo.sheet.select" />
      <OxBottomSheet ref={scrollSheet} variant={OxBottomSheet.Config.Variant.scroll} testID="demo.sheet.scroll" />
    </DemoContainer>
  );
}
