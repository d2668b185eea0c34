// The booking-style home's campaign picture; a tap opens the campaign's page on the content site.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { px } from '@theme/scaling';
import { asButton } from '@ui-kits/a11y/pressable';
import { OxImage } from '@ui-kits/image/OxImage';
import styled from 'styled-components/native';
import type { BannerCampaign, CampaignBannerViewModel } from './CampaignBannerViewModel';
import type { SectionProps } from './sectionProps';

const Gap = styled.View`
  margin: ${px(8)};
`;

const Banner = styled.TouchableOpacity.attrs(asButton)`
  margin: ${px(16)};
  height: ${px(120)};
  border-radius: ${px(4)};
  overflow: hidden;
`;

export class CampaignBanner extends DisposableComponent<SectionProps<CampaignBannerViewModel>> {
  // Built in both styles but drawn in one: the home releases its store subscription instead.
  protected override readonly disposesViewModel = false;

  private open(entry: BannerCampaign): void {
    if (entry.url) this._navigator.navigateTo('campaign-banner', { url: entry.url });
  }

  override render() {
    return (
      <ObservableView stream={this._viewModel.dataObservable()}>
        {({ data: entry }) =>
          entry?.image ? (
            <Banner
              testID="campaign_banner"
              accessibilityLabel="Campaign"
              activeOpacity={0.8}
              onPress={() => this.open(entry)}
            >
              <OxImage
                testID="campaign_banner.picture"
                source={{ uri: entry.image }}
                resizeMode="cover"
                style={{ width: '100%', height: '100%' }}
              />
            </Banner>
          ) : (
            <Gap testID="campaign_banner.gap" />
          )
        }
      </ObservableView>
    );
  }
}
