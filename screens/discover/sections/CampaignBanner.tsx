// Stand-in until the banner is built. Its view model has no `dispose`, so none is ended here.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import type { CampaignBannerViewModel } from './CampaignBannerViewModel';
import { SectionStandIn } from './SectionStandIn';
import type { SectionProps } from './sectionProps';

export class CampaignBanner extends DisposableComponent<SectionProps<CampaignBannerViewModel>> {
  override render() {
    return <SectionStandIn name="CampaignBanner" />;
  }
}
