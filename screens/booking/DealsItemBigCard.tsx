// The big card of one deal of the deals service: its label over the picture, the area, the name
// and the price in the deal's own currency.
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { getCurrencySymbolFromIsoCode } from '@core/store/currency';
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import { CardContent } from '@ui-kits/listing/ShimmerParts';
import type { StyleProp, TextProps, ViewStyle } from 'react-native';

/** What the card reads of a deal. */
export interface DealCardRecord {
  label?: string | null;
  name?: string | null;
  image?: string | null;
  valueAddLabel?: string | null;
  destinations?: readonly ({ name?: string | null } | null)[] | null;
  customerPrice?: { amount?: number | null; currency?: { isoCode?: string | null } | null } | null;
}

/** "HOT deal of THE week" → "Hot Deal Of The Week". */
export function labelTitle(label: string | null | undefined): string {
  return (label ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

export interface DealsItemBigCardProps {
  item: DealCardRecord;
  onPress?: () => void;
  /** Over the card's own margins, for example a width. */
  styles?: StyleProp<ViewStyle>;
  titleProps?: TextProps;
  testID?: string;
}

export function DealsItemBigCard({ item, onPress, styles, titleProps, testID }: DealsItemBigCardProps) {
  const destinations = item.destinations ?? [];
  const price = item.customerPrice;
  return (
    <CardContent
      testID={testID}
      style={styles}
      onPress={onPress}
      headerTitle={labelTitle(item.label) || undefined}
      headerImage={{ uri: item.image ? cover(item.image) : DEFAULT_THUMB }}
    >
      <OxCardBigContent.Price
        title={item.name ?? ''}
        titleProps={titleProps}
        location={destinations[destinations.length - 1]?.name ?? undefined}
        priceDescription={item.valueAddLabel ?? undefined}
        price={price?.amount ?? undefined}
        currency={getCurrencySymbolFromIsoCode(price?.currency?.isoCode ?? '')}
      />
    </CardContent>
  );
}
