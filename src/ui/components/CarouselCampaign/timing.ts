/** ms on a page before the next one, when there are several campaigns. */
export const CAMPAIGN_AUTOPLAY_MS = 3000;
/** ms of each move between pages. */
export const CAMPAIGN_MOVE_MS = 1500;
