// The boxes of the activity detail below its title: the package cards and their placeholder, the
// collapsible information sections and the facts box with its badges.
import { getCurrencySymbolFromIsoCode } from '@core/store/currency';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBadge } from '@ui-kits/badge/OxBadge';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { TextShimmer } from '@ui-kits/listing/ShimmerParts';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { Fragment } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CustomHtmlText } from '../../listings/CustomHtmlText';
import { ContentBox, ShadowContainer } from '../cards/ContentBox';
import {
  type ActivityDetail,
  type ActivityInformation,
  type ActivityPackage,
  isPackageUnavailable,
} from './activityRecords';

export const NO_PACKAGES_TEXT =
  'Sorry, we couldn’t find any options. Please select another date or number of travellers';
const UNAVAILABLE_HINT = 'Please select another date or number of travellers';

/** The information sections, in the order they show, by the field that holds each. */
export const INFORMATION_SECTIONS: [keyof ActivityInformation, string][] = [
  ['highlights', 'Highlights'],
  ['importantInformation', 'Important Information'],
  ['amenities', 'Inclusions & Exclusions'],
  ['departurePickup', 'Departure & Return'],
  ['itinerary', 'Itinerary'],
  ['additionalInformation', 'Additional Info'],
  ['voucherRequirements', 'Voucher Requirements'],
  ['cancelationPolicy', 'Cancellation Policy'],
];

const grey = () => AppTheme.color.greyDarkest;

function Bar({ width }: { width: `${number}%` }) {
  return (
    <TextShimmer style={{ width }}>
      <OxBodyText style={{ color: AppTheme.color.greyLighter }}> </OxBodyText>
    </TextShimmer>
  );
}

/** Three shimmering lines (full, 90 % and 60 % wide). */
export function ShimmerBlock({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.shimmerBlock}>
      <Bar width="100%" />
      <Bar width="90%" />
      <Bar width="60%" />
    </View>
  );
}

export function PackageShimmer() {
  return (
    <ShadowContainer style={styles.packageBox}>
      <ContentBox testID="activity_detail.packages.loading" paddingTop={16} paddingBottom={16}>
        <Bar width="100%" />
        <Bar width="80%" />
        <OxSeparator.Dashed />
        <Bar width="60%" />
        <Bar width="40%" />
        <OxButtonStyle title="Loading" fullWidth disabled style={styles.packageButton} />
      </ContentBox>
    </ShadowContainer>
  );
}

interface PackageCardProps {
  pkg: ActivityPackage;
  isCheckoutLoading: boolean;
  onBook: (packageId: string) => void;
}

export function PackageCard({ pkg, isCheckoutLoading, onBook }: PackageCardProps) {
  const unavailable = isPackageUnavailable(pkg);
  const testID = `activity_detail.package.${pkg.id}`;
  const lines = (pkg.guestGroups ?? []).filter((group) => (group?.count ?? 0) > 0);
  const total = pkg.sellPriceRounded;
  return (
    <ShadowContainer style={styles.packageBox}>
      <ContentBox testID={testID} isShadowActive paddingTop={16} paddingBottom={16}>
        <OxHeading4 style={{ color: grey() }}>{pkg.name}</OxHeading4>
        {pkg.description ? (
          <OxBodyText style={[styles.packageText, { color: AppTheme.color.greyDark }]}>{pkg.description}</OxBodyText>
        ) : null}
        <OxSeparator.Dashed />
        {unavailable ? (
          <View testID={`${testID}.unavailable`}>
            <OxHeading5 style={{ color: AppTheme.color.danger }}>Unavailable</OxHeading5>
            <OxBodyText style={{ color: AppTheme.color.greyDark }}>{UNAVAILABLE_HINT}</OxBodyText>
          </View>
        ) : (
          <View style={styles.priceRow}>
            <View testID={`${testID}.lines`} style={styles.priceLines}>
              {lines.map((group) => (
                <OxBodyText key={group?.label} style={{ color: grey() }}>
                  {`${group?.count} ${group?.label} x ${group?.sellPricePerGuestRounded?.amount ?? ''}`}
                </OxBodyText>
              ))}
            </View>
            <OxHeading4 testID={`${testID}.total`} style={{ color: AppTheme.theme.primary }}>
              {`${getCurrencySymbolFromIsoCode(total?.currency?.isoCode ?? undefined) ?? ''} ${total?.amount ?? ''}`}
            </OxHeading4>
          </View>
        )}
        <OxButtonStyle
          testID={`${testID}.book`}
          title={isCheckoutLoading ? 'Checkout Loading' : 'Book Now'}
          fullWidth
          color={AppTheme.theme.accent}
          disabled={unavailable || isCheckoutLoading}
          onPress={() => onBook(pkg.id ?? '')}
          style={styles.packageButton}
        />
      </ContentBox>
    </ShadowContainer>
  );
}

interface InformationBoxProps {
  information: ActivityInformation | null | undefined;
  open: Record<string, boolean>;
  onToggle: (id: string, title: string) => void;
}

/** One collapsible section for each information field that holds text; the box shows even without any. */
export function InformationBox({ information, open, onToggle }: InformationBoxProps) {
  const sections = INFORMATION_SECTIONS.filter(([field]) => {
    const text = information?.[field];
    return typeof text === 'string' && text.trim() !== '';
  });
  return (
    <ContentBox testID="activity_detail.information" marginTop={8} paddingTop={8} paddingBottom={8}>
      {sections.map(([field, title], i) => {
        const isOpen = open[field] === true;
        return (
          <Fragment key={field}>
            {i > 0 ? <OxSeparator.Full style={styles.thinRule} /> : null}
            <TouchableOpacity
              testID={`activity_detail.information.${field}`}
              role="button"
              aria-expanded={isOpen}
              onPress={() => onToggle(field, title)}
              style={styles.sectionHeader}
            >
              <OxHeading5 numberOfLines={1} style={[styles.sectionTitle, { color: grey() }]}>
                {title}
              </OxHeading5>
              <OxIcon name={isOpen ? 'angle-up-small' : 'angle-down-small'} size={moderateScale(24)} color={grey()} />
            </TouchableOpacity>
            {isOpen ? (
              <View testID={`activity_detail.information.${field}.text`} style={styles.sectionBody}>
                <CustomHtmlText>{information?.[field] as string}</CustomHtmlText>
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </ContentBox>
  );
}

function FactRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.factRow}>
      <OxHeading5 style={[styles.factTitle, { color: grey() }]}>{title}</OxHeading5>
      <OxBodyText style={[styles.factValue, { color: grey() }]}>{value}</OxBodyText>
    </View>
  );
}

const orNone = (text: string | null | undefined) => (text ? text : 'none');

interface FactsBoxProps {
  detail: ActivityDetail;
  onDestination: (name: string) => void;
  onCategory: (name: string) => void;
}

export function FactsBox({ detail, onDestination, onCategory }: FactsBoxProps) {
  const activity = detail.activity;
  const information = activity?.information;
  const listing = detail.listing;
  const badge = (
    kind: string,
    entry: { id: number | null; name: string | null } | null,
    open: (name: string) => void,
  ) =>
    entry ? (
      <TouchableOpacity
        key={`${kind}.${entry.id}`}
        testID={`activity_detail.facts.${kind}.${entry.id}`}
        role="link"
        onPress={() => open(entry.name ?? '')}
        style={styles.badge}
      >
        <OxBadge
          size={OxBadge.Config.Size.extraLarge}
          variant={OxBadge.Config.Variant.transparent}
          color={AppTheme.color.greyDark}
        >
          {entry.name}
        </OxBadge>
      </TouchableOpacity>
    ) : null;
  return (
    <ContentBox testID="activity_detail.facts" marginTop={8} paddingTop={16} paddingBottom={16}>
      <FactRow title="Language" value={orNone(activity?.language)} />
      <FactRow title="Age Req." value={orNone(information?.ageRequirement)} />
      <FactRow title="Fitness Req." value={orNone(information?.fitnessRequirement)} />
      <FactRow title="Group Size" value={orNone(information?.groupSize)} />
      <OxSeparator.Full />
      <OxBodyText style={{ color: grey() }}>{`Organised by ${information?.supplier || '-'}`}</OxBodyText>
      <OxBodyText style={{ color: grey() }}>{`Tour ID: ${activity?.activityId?.id || '-'}`}</OxBodyText>
      <OxSeparator.Full />
      <View style={styles.badges}>
        {(listing?.destinations ?? []).map((destination) => badge('destination', destination, onDestination))}
        {(listing?.subCategories ?? []).map((category) => badge('category', category, onCategory))}
      </View>
    </ContentBox>
  );
}

const styles = StyleSheet.create({
  shimmerBlock: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8) },
  packageBox: { marginHorizontal: moderateScale(16), marginTop: moderateScale(8), marginBottom: moderateScale(8) },
  packageText: { marginTop: moderateScale(4) },
  packageButton: { marginTop: moderateScale(16) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  priceLines: { flex: 1, flexBasis: 'auto' },
  thinRule: { marginTop: 0, marginBottom: 0 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(12) },
  sectionTitle: { flex: 1, flexBasis: 'auto' },
  sectionBody: { paddingBottom: moderateScale(12) },
  factRow: { flexDirection: 'row', paddingVertical: moderateScale(4) },
  factTitle: { width: Dimensions.get('window').width / 3 },
  factValue: { flex: 1, flexBasis: 'auto' },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginRight: moderateScale(8), marginBottom: moderateScale(8) },
});
