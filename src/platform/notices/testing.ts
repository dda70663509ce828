import type * as Notices from './index';

/*
 * The notices every test gets (wired in the Jest set-up): each call is recorded for the test to
 * assert on, and still reaches a mounted host, so a test that draws one sees the toast.
 */
const actual = jest.requireActual<typeof Notices>('./index');

export const flashMessage = jest.fn(actual.flashMessage);
export const hideFlashMessage = jest.fn(actual.hideFlashMessage);
export const { onFlashNotice, briefNotices, BRIEF_NOTICE_DURATION_MS } = actual;
export type {
  BriefNotice,
  BriefNoticeOptions,
  BriefNoticePlacement,
  FlashMessagePosition,
  FlashMessageType,
  FlashNotice,
} from './index';

/** Forgets the calls and any stand-in a test gave (run before every test). */
export function resetNoticesFake(): void {
  flashMessage.mockReset().mockImplementation(actual.flashMessage);
  hideFlashMessage.mockReset().mockImplementation(actual.hideFlashMessage);
}
