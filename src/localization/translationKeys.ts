/**
 * Every interface text is written in code as its English source text, and that text is its key.
 * The keys are compared exactly, so their slips (spelling, spacing) are part of them: keep them
 * as they are and fix the wording in the locale files instead.
 */
export const translationKeys = [
  'Watch two picture come to life\nwith a hug.',
  'Sarvent',
  'Kelfo',
  'Choose Language',
  'Next',
  'Done',
  'Generate a Hug Video',
  'Your Created Video',
  'You can reconnect beyond time with your loved one by hugging them.',
  'Using AI, interact with your loved one in a matter of seconds.',
  'Tavel',
  'Generator',
  'My Creation',
  'Your created video.',
  'Try Now',
  'Hugging',
  'Image1',
  'Image2',
  'Generate',
  'Choose Image',
  'Camera',
  'Gallery',
  'No Face Detected',
  'Please upload an image with a proper face.',
  'OK',
  'Uploading...',
  'Error',
  'Please Upload Both Images',
  'Something Want Worng Try Agiant',
  'Video Display',
  'Video file not found',
  'Success',
  'Video deleted successfully',
  'Video file not found or invalid path',
  'Video Gallery',
  'Share App',
  'Rate App',
  'Privacy Policy',
  'Terms Of Use',
  'GDPR',
  'Settings',
  'Please provide',
  'Cancel',
  'Open Settings',
  'permission',
  'Generating Video...',
  'Your video is generating it can take',
  // Two spaces before "video": that is the key.
  'Thank you for your patience,your  video is ready',
  'View Video',
  'Close',
  'Already a video is generating.',
  'Please Wait',
  // Trailing space: the progress dialog runs this straight into the bold "2-3 Minutes,".
  // A different key from the one without the space above.
  'Your video is generating it can take ',
  '2-3 Minutes,',
  'Will update you when ready soon',
] as const;

/**
 * Texts of the app's own beyond that table: notices, progress, notifications and accessible
 * names. Same rules: the English text is the key, and every locale has every one.
 */
export const appTextKeys = [
  // Photo intake
  'This photo could not be opened. Please choose another one.',
  'This photo is too large to open. Please choose a smaller one.',
  // Generation progress and notifications
  'Joining the photos',
  'Sending to the video service',
  'Waiting for the video service',
  'Time since Generate',
  'Your hug video is ready',
  'Tap to watch it.',
  // Accessible names
  'Back',
  'Save',
  'Delete',
  'Share',
  'Play',
  'Pause',
  // Other notices
  'Link copied to the clipboard',
  // Accessible names of the library's tiles ({date}: when the video was made)
  'Video from {date}',
] as const;

export type TranslationKey = (typeof translationKeys)[number] | (typeof appTextKeys)[number];

/** One locale's texts: exactly one per key, so the compiler rejects a missing or an extra key. */
export type Translations = Readonly<Record<TranslationKey, string>>;
