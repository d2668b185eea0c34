// The small card of one deal of the deals service, as the keyword search lists them: the picture
// at the left, then the label, the name and the price "from" in the deal's own currency.
import { OxCardSmall } from '@ui-kits/card/OxCardSmall';
import { type DealCardRecord, dealPicture, dealPrice } from './DealsItemBigCard';

export interface DealsItemSmallCardProps {
  item: DealCardRecord;
  onPress?: () => void;
  testID?: string;
}

export function DealsItemSmallCard({ item, onPress, testID }: DealsItemSmallCardProps) {
  const { price, currency } = dealPrice(item);
  return (
    <OxCardSmall
      testID={testID}
      image={dealPicture(item.image)}
      label={(item.label ?? '').toUpperCase()}
      title={item.name ?? ''}
      description="from"
      price={price}
      currency={currency}
      priceDetail={item.valueAddLabel || undefined}
      onPress={onPress}
    />
  );
}
