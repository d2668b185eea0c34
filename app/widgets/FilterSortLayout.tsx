// The frame of a "Filter & Sort" screen: a header with "Close" and "Clear", the "Sort by" field
// that opens the sort sheet, the screen's own filter sections, and "Update Search" at the bottom.
// Every test id starts with the screen's `testID` ("<testID>.close", "screen.<testID>", …).
import type { HeaderTokens } from '@theme/HeaderTokens';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxSpacing } from '@ui-kits/layout/OxSpacing';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSection } from '@ui-kits/section/OxSection';
import { OxSelectionInput } from '@ui-kits/selectionInput/OxSelectionInput';
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface FilterSortLayoutProps {
  testID: string;
  tokens: HeaderTokens;
  /** The sort order shown in the "Sort by" field. */
  sortLabel: string;
  sortSheetRef: RefObject<OxBottomSheet | null>;
  onOpenSort(): void;
  onClose(): void;
  onClear(): void;
  onUpdate(): void;
  children?: ReactNode;
}

export function FilterSortLayout(props: FilterSortLayoutProps) {
  const { testID, tokens } = props;
  return (
    <View testID={`screen.${testID}`} style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <OxNavHeader title="Filter & Sort" theme={tokens.headerStyleType} borderBottomEnable={tokens.headerBorderBottom}>
        <NavLeftItem icon="close" accessibilityLabel="Close" testID={`${testID}.close`} onPress={props.onClose} />
        <NavRightItem title="Clear" testID={`${testID}.clear`} onPress={props.onClear} />
      </OxNavHeader>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <OxSection sectionType={OxSection.Config.small}>
          <OxSection.Title>Sort by</OxSection.Title>
        </OxSection>
        <View style={filterLayoutStyles.inset}>
          <OxSelectionInput
            testID={`${testID}.sort`}
            fullWidth
            accessibilityLabel="Sort by"
            selected={props.sortLabel}
            onPress={props.onOpenSort}
          />
        </View>
        {props.children}
      </ScrollView>
      <View style={[styles.bottomBar, { borderTopColor: AppTheme.color.greyLighter }]}>
        <OxButtonStyle
          testID={`${testID}.update`}
          title="Update Search"
          color={AppTheme.theme.primary}
          size={OxButtonStyle.Config.Size.small}
          fullWidth
          onPress={props.onUpdate}
        />
      </View>
      <OxBottomSheet
        ref={props.sortSheetRef}
        variant={OxBottomSheet.Config.Variant.select}
        testID={`${testID}.sort_sheet`}
      />
    </View>
  );
}

/** One filter of the screen under its title, set apart from the one before. */
export function FilterSortSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <OxSpacing spaceTop={OxSpacing.Config.SpaceType.medium} />
      <OxSection sectionType={OxSection.Config.small}>
        <OxSection.Title>{title}</OxSection.Title>
      </OxSection>
      {children}
    </>
  );
}

export const filterLayoutStyles = StyleSheet.create({
  // The kit's section titles keep their own side inset; the rows under them line up with it.
  inset: { paddingHorizontal: moderateScale(16) },
  row: { paddingVertical: moderateScale(6) },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: moderateScale(16) },
  bottomBar: { padding: moderateScale(16), borderTopWidth: StyleSheet.hairlineWidth },
});
