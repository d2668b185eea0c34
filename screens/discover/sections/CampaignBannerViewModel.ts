// Stand-in until the banner is built.
export class CampaignBannerViewModel {}
