/*
 * Fixed wording for the ways a generation can fail, each a short message paired with a detail line
 * that says what to do. Six of the entries share the message "Please Try Again" and two share
 * "Please Upload Image Again", so a check on the message alone can't tell those failures apart;
 * the detail can. `satisfies` checks each entry against `FailureNotice` yet keeps the key names,
 * so a mistyped key fails to compile.
 */
import type { FailureNotice } from '#/generation/job/GenerationJob';

/**
 * The message comes first and the detail second. The detail's type is read from `FailureNotice`,
 * so a change to that field shows up here at compile time.
 */
const notice = (message: string, detail: FailureNotice['detail']): FailureNotice => ({
  message,
  detail,
});

/** The failure notices of a generation, as the person reads them: fixed text, then what to do. */
export const generationNotices = {
  photoNotSent: notice(
    'Please Upload Image Again',
    'The photo could not be sent. Check your internet connection and choose it again.',
  ),
  photoRefused: notice(
    'Please Upload Image Again',
    'The photo service did not take the photo. Choose it again in a moment.',
  ),
  preparingFailed: notice(
    'Please Try Again',
    'Your photos could not be prepared for the video. Press Generate again, or choose other photos.',
  ),
  photosSilent: notice(
    'Please Try Again',
    'The photo service did not answer. Press Generate again.',
  ),
  serviceSilent: notice(
    'Please Try Again',
    'The video service did not answer. Press Generate again.',
  ),
  jobRefused: notice(
    'Please Try Again',
    'The video service did not take the video. Press Generate again later.',
  ),
  serviceBusy: notice(
    'Please Try Again',
    'The video service is busy. Press Generate again in a few minutes.',
  ),
  tookTooLong: notice('Please Try Again', 'The video took too long. Press Generate again.'),
  statusLost: notice(
    'Failed to check status',
    'The video service lost this video. Press Generate to make it again.',
  ),
  jobFailed: notice(
    'Error in status response: OK',
    'The video service could not make this video. Press Generate again, or choose other photos.',
  ),
} satisfies Record<string, FailureNotice>;

/** The second line of any notice given while the device has no network. */
export const noConnectionDetail = 'No internet connection. Connect to the internet and try again.';
