// One deal of the deals service (`deals_detail` in both deal stacks, `home_deals_detail` on the
// root): its pictures, name and label at once from the opener's record, then the vouchers on
// sale with "Buy Voucher", the details, how to redeem, the fine print, the company where it is
// redeemed and a share link, once the service's detail has come.
import {
  ANALYTIC_EVENT_CATEGORY_BUY_DEALS,
  ANALYTIC_EVENT_CATEGORY_OPEN_PHOTO_GALLERY,
  ANALYTIC_EVENT_CATEGORY_SHARE_DEALS,
  ANALYTIC_EVENT_CATEGORY_VIEW_COMPANY_PAGE,
  ANALYTIC_SCREEN_DEALS_DETAIL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { shareLink } from '@app/shell/shareLink';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { BannerHeight, BannerWidth, ImageBannerCarousel } from '@app/widgets/ImageBannerCarousel';
import { PLACE_DETAIL_QUERY } from '@core/api/documents/PlaceDocuments';
import type { PlaceDetailQuery } from '@core/api/generated/mainDocuments';
import { SingleDataRepository } from '@core/offline/DataRepository';
import { CURRENCY_DEFAULT, getCurrencySymbolFromIsoCode } from '@core/store/currency';
import type { RootState } from '@core/store/store';
import type { DealsDetailParams } from '@core/util/routeParams';
import { placeDetailNavigate } from '@core/util/routes';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { ScreenHeading } from '@ui-kits/a11y/screenHeading';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxCardSmall } from '@ui-kits/card/OxCardSmall';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxLabel } from '@ui-kits/label/OxLabel';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { TextShimmer } from '@ui-kits/listing/ShimmerParts';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { Horizontal } from '@ui-kits/price/Horizontal';
import { OxRadioButton, OxRadioButtonItem } from '@ui-kits/radio/OxRadioButton';
import { OxHtmlText } from '@ui-kits/text/OxHtmlText';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { type ReactNode, useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  bannerImages,
  checkoutAction,
  companyAddress,
  earlierPrice,
  galleryAction,
  loadingPicture,
  restoredRoutesText,
  type ShownDeal,
  shareRequest,
} from './dealDetailParts';
import type { DealsServicePackage } from './dealsRepository';
import { DealsDetailViewModel } from './DealsDetailViewModel';
import { useViewModelState } from './useViewModelState';

type Place = NonNullable<PlaceDetailQuery['Place']>;
type Source = 'icon' | 'button';
const SOURCE_WORD: Record<Source, string> = { icon: 'Icon', button: 'Button' };

export interface DealsDetailScreenProps {
  navigation: NavigationHandle & { goBack(): void };
  route: { name: string; params?: DealsDetailParams };
}

const TERMS: { heading: string; body: (deal: ShownDeal) => string | null | undefined }[] = [
  { heading: 'Deal Details', body: (deal) => deal.description },
  { heading: 'How to Redeem Deal', body: (deal) => deal.instructions },
  { heading: 'The Fine Print', body: (deal) => deal.terms },
];

const slugOf = (deal: ShownDeal | null) => deal?.slug?.value ?? '';
const packagesOf = (deal: ShownDeal) => (deal.packages ?? []).filter((pkg): pkg is DealsServicePackage => pkg !== null);

export default function DealsDetailScreen({ navigation, route }: DealsDetailScreenProps) {
  const [opened] = useState(() => (route.params?.data as ShownDeal | undefined) ?? null);
  const [viewModel] = useState(() => new DealsDetailViewModel(opened));
  const { data, loadingData } = useViewModelState(viewModel.state$);
  const [indexRadio, setIndexRadio] = useState(0);
  const signedIn = useSelector((s: RootState) => Number(s.profile?.id ?? 0) > 0);
  const isConnected = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.isConnected === true);
  const ready = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.ready === true);
  const currency = useSelector((s: RootState) => s.currency.currency) || CURRENCY_DEFAULT;

  useEffect(() => {
    setCurrentScreen(ANALYTIC_SCREEN_DEALS_DETAIL).catch((error) =>
      console.warn('DEALS DETAIL | screen report', error),
    );
    return () => viewModel.dispose();
  }, [viewModel]);

  // Asked once the connection is known, so that an online phone is not answered as offline.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (!ready || asked || !opened) return;
    setAsked(true);
    viewModel.fetchDeals(Number(opened.id), currency, isConnected);
  }, [ready, asked, opened, viewModel, currency, isConnected]);

  const refresh = () => {
    if (data?.id !== undefined && data.id !== null) viewModel.fetchDeals(Number(data.id), currency, isConnected);
  };

  const share = (source: Source) => {
    const slug = slugOf(data);
    if (!slug) return;
    const { content, options } = shareRequest(slug, Platform.OS);
    void shareLink(content, options).then((reported) => {
      if (!reported) return;
      void logEvent(ANALYTIC_EVENT_CATEGORY_SHARE_DEALS, {
        button_name: `Click Share ${SOURCE_WORD[source]} Deals & Offers`,
        slug,
      });
      ForterEvents.actionShare();
    });
  };

  const buyVoucher = () => {
    if (!data) return;
    void logEvent(ANALYTIC_EVENT_CATEGORY_BUY_DEALS, { button_name: 'Click Buy Deals', slug: slugOf(data) });
    const pkg = packagesOf(data)[indexRadio];
    if (!pkg) return;
    const checkout = checkoutAction(data, pkg);
    if (signedIn) {
      openRoute(navigation, checkout);
      return;
    }
    openRoute(navigation, {
      routeName: 'deals_need_login',
      key: `deals_need_login ${pkg.id}`,
      params: { restoredRoutes: restoredRoutesText(navigation.getState(), checkout) },
    });
  };

  const openGallery = (image: unknown, index: number) => {
    if (!data) return;
    const slug = slugOf(data);
    openRoute(
      navigation,
      galleryAction(data),
      slug
        ? {
            category: ANALYTIC_EVENT_CATEGORY_OPEN_PHOTO_GALLERY,
            params: {
              button_name: 'Click Header Image - Deals Detail',
              type: 'Deals',
              slug,
              index,
              image: typeof image === 'string' ? image : String((image as { uri?: string })?.uri ?? ''),
            },
          }
        : undefined,
    );
  };

  const viewCompanyPage = (place: Place) => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_VIEW_COMPANY_PAGE, {
      button_name: 'Click View Company Page - Deals Detail',
      slug: slugOf(data),
      slug_company: place.URL ?? '',
    });
    ForterEvents.actionViewCompanyPage();
    openRoute(navigation, placeDetailNavigate(place));
  };

  const testID = `screen.${route.name}`;
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <ScreenHeading name={data?.name || 'Deal'} />
      <OxNavHeader theme="light" borderBottomEnable testID="deals_detail.header">
        <NavLeftItem icon="arrow-left" testID="deals_detail.back" onPress={() => navigation.goBack()} />
        <NavRightItem
          icon="share-o"
          accessibilityLabel="Share"
          testID="deals_detail.share_icon"
          onPress={() => share('icon')}
        />
      </OxNavHeader>
      {data ? (
        <ScrollView
          testID="deals_detail.scroll"
          style={styles.screen}
          refreshControl={<RefreshControl testID="deals_detail.refresh" refreshing={false} onRefresh={refresh} />}
        >
          <View style={{ backgroundColor: AppTheme.theme.primary }}>
            {loadingData ? (
              <OxImage
                testID="deals_detail.picture"
                source={loadingPicture(data)}
                width={BannerWidth}
                height={BannerHeight}
                resizeMode="cover"
              />
            ) : (
              <ImageBannerCarousel images={bannerImages(data)} enableIndicatorRight onPress={openGallery} />
            )}
          </View>
          <Block testID="deals_detail.intro">
            <OxTextStyle.OxHeading3 testID="deals_detail.name">{data.name}</OxTextStyle.OxHeading3>
            {data.label ? (
              <OxLabel.Medium
                testID="deals_detail.label"
                icon="price-tags"
                title={String(data.label).toUpperCase()}
                style={{ marginTop: moderateScale(12) }}
              />
            ) : null}
          </Block>
          {loadingData ? (
            <Placeholders />
          ) : (
            <DealContent
              deal={data}
              indexRadio={indexRadio}
              onSelect={setIndexRadio}
              onBuy={buyVoucher}
              onShare={() => share('button')}
              onViewCompanyPage={viewCompanyPage}
            />
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

function Block({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.block, { backgroundColor: AppTheme.color.white, borderBottomColor: AppTheme.color.greyLighter }]}
    >
      {children}
    </View>
  );
}

const LOADING = 'loading...';

function Placeholders() {
  const line = (width?: `${number}%`) => (
    <TextShimmer style={width ? { width } : undefined}>
      <OxTextStyle.OxBodyText style={{ color: AppTheme.color.greyLight, backgroundColor: AppTheme.color.greyLight }}>
        {LOADING}
      </OxTextStyle.OxBodyText>
    </TextShimmer>
  );
  return (
    <View testID="deals_detail.loading">
      {[0, 1, 2].map((n) => (
        <Block key={n}>
          {line()}
          {line('90%')}
          {line('60%')}
        </Block>
      ))}
    </View>
  );
}

interface DealContentProps {
  deal: ShownDeal;
  indexRadio: number;
  onSelect: (index: number) => void;
  onBuy: () => void;
  onShare: () => void;
  onViewCompanyPage: (place: Place) => void;
}

function DealContent({ deal, indexRadio, onSelect, onBuy, onShare, onViewCompanyPage }: DealContentProps) {
  const packages = packagesOf(deal);
  const listingId = deal.listingId;
  return (
    <>
      <Block testID="deals_detail.vouchers">
        <OxRadioButton selectedItem={indexRadio} onItemSelected={onSelect} testID="deals_detail.packages">
          {packages.map((pkg, index) => (
            <OxRadioButtonItem
              key={pkg.id ?? index}
              testID={`deals_detail.package.${index}`}
              style={[styles.voucher, { borderBottomColor: AppTheme.color.greyLighter }]}
            >
              <OxTextStyle.OxHeading5>{pkg.value}</OxTextStyle.OxHeading5>
              {pkg.description ? (
                <OxTextStyle.OxSupplementaryText style={{ marginTop: moderateScale(4) }}>
                  {pkg.description}
                </OxTextStyle.OxSupplementaryText>
              ) : null}
              <View style={styles.priceRow}>
                <OxTextStyle.OxCallout2 style={{ color: AppTheme.theme.secondary }}>
                  {pkg.discountLabel ?? ''}
                </OxTextStyle.OxCallout2>
                <Horizontal
                  testID={`deals_detail.package.${index}.price`}
                  price={pkg.customerPrice?.amount ?? 0}
                  priceBefore={earlierPrice(pkg)}
                  currency={getCurrencySymbolFromIsoCode(pkg.currency ?? '')}
                />
              </View>
            </OxRadioButtonItem>
          ))}
        </OxRadioButton>
        <OxButtonStyle
          testID="deals_detail.buy"
          title="Buy Voucher"
          fullWidth
          color={AppTheme.theme.primary}
          disabled={packages.length === 0}
          style={{ marginTop: moderateScale(16) }}
          onPress={onBuy}
        />
      </Block>
      <Block testID="deals_detail.terms">
        {TERMS.map(({ heading, body }, index) => {
          const html = body(deal);
          return (
            <View key={heading}>
              {index > 0 ? <OxSeparator.Full style={{ marginVertical: moderateScale(16) }} /> : null}
              <View style={styles.termHeading}>
                <OxIcon name="info-o" size={moderateScale(20)} color={AppTheme.theme.primary} />
                <OxTextStyle.OxHeading5 style={styles.headingText}>{heading}</OxTextStyle.OxHeading5>
              </View>
              {html ? <OxHtmlText>{html}</OxHtmlText> : null}
            </View>
          );
        })}
      </Block>
      {listingId ? (
        <SingleDataRepository<PlaceDetailQuery>
          query={PLACE_DETAIL_QUERY}
          variables={{ id: listingId }}
          databaseName="Place"
          graphqlResultName="Place"
        >
          {({ data }) => {
            const place = (data as Partial<PlaceDetailQuery>)?.Place;
            return place ? <RedeemCard place={place} onViewCompanyPage={onViewCompanyPage} /> : null;
          }}
        </SingleDataRepository>
      ) : null}
      <View style={styles.shareBox}>
        <OxButtonStyle
          testID="deals_detail.share"
          title="Share this"
          iconLeft="share-o"
          variant="outline"
          color={AppTheme.theme.secondary}
          fullWidth
          onPress={onShare}
        />
      </View>
    </>
  );
}

function RedeemCard({ place, onViewCompanyPage }: { place: Place; onViewCompanyPage: (place: Place) => void }) {
  const picture = place.Images?.[0]?.image;
  return (
    <Block testID="deals_detail.redeem">
      <View style={styles.termHeading}>
        <OxIcon name="location" size={moderateScale(20)} color={AppTheme.theme.primary} />
        <OxTextStyle.OxHeading5 style={styles.headingText}>Redeem deal at</OxTextStyle.OxHeading5>
      </View>
      <OxCardSmall
        testID="deals_detail.redeem.card"
        disabled
        style={{ paddingHorizontal: 0 }}
        image={picture ? { uri: picture } : undefined}
        title={place.name ?? ''}
        description={companyAddress(place)}
        contentBelow={
          <OxButtonStyle
            testID="deals_detail.company_page"
            title="View Company Page"
            size="small"
            color={AppTheme.theme.secondary}
            style={{ marginTop: moderateScale(12), alignSelf: 'flex-start' }}
            onPress={() => onViewCompanyPage(place)}
          />
        }
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  block: {
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(16),
    borderBottomWidth: moderateScale(1),
  },
  voucher: { paddingVertical: moderateScale(12), borderBottomWidth: moderateScale(1) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: moderateScale(8),
  },
  termHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  headingText: { marginLeft: moderateScale(8) },
  shareBox: { padding: moderateScale(16) },
});
