// The big card of one deal of the deals service: its label over the picture, the area, the name
// and the price in the deal's own currency. The Discover home's deals row draws it too, so it
// stays light: nothing here loads the deal screens.
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { getCurrencySymbolFromIsoCode } from '@core/store/currency';
import { capitalize } from '@core/util/listHelpers';
import { moderateScale } from '@theme/scaling';
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import { CardContent } from '@ui-kits/listing/ShimmerParts';
import type { ImageSourcePropType, StyleProp, TextProps, ViewStyle } from 'react-native';

/** What the deal cards read of a deal. */
export interface DealCardRecord {
  label?: string | null;
  name?: string | null;
  image?: string | null;
  valueAddLabel?: string | null;
  destinations?: readonly ({ name?: string | null } | null)[] | null;
  customerPrice?: { amount?: number | null; currency?: { isoCode?: string | null } | null } | null;
}

/** "HOT deal of THE week" → "Hot Deal Of The Week". */
export const labelTitle = (label: string | null | undefined) => capitalize((label ?? '').toLowerCase());

/** The cover variant of the deal's picture, else the packaged default thumbnail. */
export const dealPicture = (image: string | null | undefined): ImageSourcePropType =>
  image ? { uri: cover(image) } : DEFAULT_THUMBNAIL;

/** The amount to pay as text, and the symbol of its currency. */
export function dealPrice(item: DealCardRecord): { price?: string; currency: string } {
  const amount = item.customerPrice?.amount;
  const code = item.customerPrice?.currency?.isoCode ?? '';
  return {
    price: amount === null || amount === undefined ? undefined : String(amount),
    currency: getCurrencySymbolFromIsoCode(code),
  };
}

export interface DealsItemBigCardProps {
  item: DealCardRecord;
  onPress?: () => void;
  /** Over the card's own margins, for example a width. */
  styles?: StyleProp<ViewStyle>;
  titleProps?: TextProps;
  testID?: string;
}

const OWN_MARGINS = (): ViewStyle => ({ marginLeft: 0, marginRight: 0, marginTop: moderateScale(16) });

export function DealsItemBigCard({ item, onPress, styles, titleProps, testID }: DealsItemBigCardProps) {
  const destinations = item.destinations ?? [];
  const { price, currency } = dealPrice(item);
  return (
    <CardContent
      testID={testID}
      style={[OWN_MARGINS(), styles]}
      onPress={onPress}
      headerTitle={labelTitle(item.label) || undefined}
      headerImage={dealPicture(item.image)}
    >
      <OxCardBigContent.Price
        title={item.name ?? ''}
        titleProps={titleProps}
        location={destinations[destinations.length - 1]?.name ?? undefined}
        priceDescription={item.valueAddLabel ?? undefined}
        price={price}
        currency={currency}
      />
    </CardContent>
  );
}
