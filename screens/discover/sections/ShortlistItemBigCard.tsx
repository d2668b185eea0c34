// The big card of a shortlist (its picture, title, author and counts), the one form a shortlist
// takes in horizontal rows and lists, and the placeholders shown while such rows load.
import { BigCardShimmer } from '@app/widgets/CardShimmers';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { friendlyNum } from '@core/util/listHelpers';
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import { cover, square } from '@ui-kits/listing/ImageUrlSuffix';
import { ListingShimmer } from '@ui-kits/listing/ListScaffolding';
import { CardContent, type CardContentProps, HORIZONTAL_ITEM_WIDTH } from '@ui-kits/listing/ShimmerParts';
import { ScrollView } from 'react-native';

export { CardContent, HORIZONTAL_ITEM_WIDTH };

/** What the card reads of a shortlist record. */
export interface ShortlistCardRecord {
  name?: string | null;
  Images?: readonly ({ image?: string | null } | null)[] | null;
  User?: { firstName?: string | null; lastName?: string | null; avatarPath?: string | null } | null;
  ShortlistMeta?: readonly ({ Place?: unknown } | null)[] | null;
  status?: number | null;
  viewCount?: number | null;
}

const SHORT_FROM = 10_000;

/** "<n> places • <views> views"; a list that is not public shows "Private List" for its views. */
export function shortlistMeta(item: ShortlistCardRecord): string {
  const places = (item.ShortlistMeta ?? []).filter((entry) => entry?.Place !== null && entry?.Place !== undefined);
  const views = item.viewCount ?? 0;
  const shown = item.status === 1 ? `${views < SHORT_FROM ? views : friendlyNum(views)} views` : 'Private List';
  return `${places.length} places \u2022 ${shown}`;
}

const authorName = (user: ShortlistCardRecord['User']) =>
  user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : '';

export interface ShortlistItemBigCardProps extends Omit<CardContentProps, 'children' | 'headerImage'> {
  item: ShortlistCardRecord;
  onPress?: () => void;
}

/** The header picture (cover variant, or the default) and the author's picture (square variant). */
export function shortlistPictures(item: ShortlistCardRecord): { header: string; avatar?: string } {
  const picture = item.Images?.[0]?.image;
  const avatar = item.User?.avatarPath;
  return { header: picture ? cover(picture) : DEFAULT_THUMB, avatar: item.User && avatar ? square(avatar) : undefined };
}

export function ShortlistItemBigCard({ item, onPress, style, ...card }: ShortlistItemBigCardProps) {
  const pictures = shortlistPictures(item);
  return (
    <CardContent activeOpacity={0.9} {...card} style={style} onPress={onPress} headerImage={{ uri: pictures.header }}>
      <OxCardBigContent.Profile
        title={item.name ?? ''}
        titleProps={{ numberOfLines: 2 }}
        profileDecorator="List by"
        profileName={authorName(item.User)}
        profileImage={pictures.avatar ? { uri: pictures.avatar } : undefined}
        meta={[shortlistMeta(item)]}
      />
    </CardContent>
  );
}

/** `count` list placeholders, one under the other. */
export function renderLoadingBigCardVertical(count = 5) {
  // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
  return Array.from({ length: count }, (_, index) => <ListingShimmer key={index} />);
}

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** A row of five big-card placeholders (a plain scroll row: five fixed cells need no list measuring). */
export function renderLoadingBigCardHorizontal() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {PLACEHOLDERS.map((entry) => (
        <BigCardShimmer key={`big-card-shimmer-${entry}`} />
      ))}
    </ScrollView>
  );
}
