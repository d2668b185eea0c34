// Where a bought deal is redeemed: a heading line over the place's small card with its picture,
// name and address, and the button to the place's page.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxCardSmall } from '@ui-kits/card/OxCardSmall';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface RedeemPlaceCardProps extends ViewProps {
  cardHeaderTitle?: string;
  image?: ImageSourcePropType;
  title?: string;
  description?: string;
  contentTitle?: string;
  onViewCompanyPressed?: () => void;
}

export function RedeemPlaceCard({
  cardHeaderTitle = 'Redeem deal at',
  image,
  title,
  description,
  contentTitle = 'View Company Page',
  onViewCompanyPressed,
  testID = 'redeem_place',
  style,
  ...container
}: RedeemPlaceCardProps) {
  return (
    <View testID={testID} {...container} style={style}>
      <View style={styles.heading}>
        <OxIcon name="location" size={moderateScale(24)} color={AppTheme.theme.primary} />
        <OxHeading5 style={styles.headingText}>{cardHeaderTitle}</OxHeading5>
      </View>
      {/* The card itself takes no tap: only its button does, and a disabled card would disable it too. */}
      <OxCardSmall
        testID={`${testID}.card`}
        activeOpacity={1}
        style={styles.card}
        image={image}
        title={title ?? ''}
        description={description}
        contentBelow={
          <OxButtonStyle
            testID={`${testID}.company_page`}
            title={contentTitle}
            size="small"
            color={AppTheme.theme.secondary}
            style={styles.button}
            onPress={onViewCompanyPressed}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(12) },
  headingText: { marginLeft: moderateScale(8) },
  // Longhands: the kit card's own padding comes as longhands, which outrank the shorthand forms.
  card: { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 },
  button: { marginTop: moderateScale(12), alignSelf: 'flex-start' },
});
