export { CAMPAIGN_AUTOPLAY_MS, CAMPAIGN_MOVE_MS } from './timing';
// The phone's side keeps its carousel library; the browser's slides with CSS.
export { CarouselCampaign } from './CarouselCampaign';
