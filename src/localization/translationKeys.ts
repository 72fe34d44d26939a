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
  // Reporting a video and the AI-made note
  'Made with AI',
  'Report',
  'Report this video',
  'Sexual or nude content',
  'Violent or disturbing',
  'Hateful or harassing',
  'Shows someone without their consent',
  'Something else',
  'Tell us more (optional)',
  'Send',
  'Thank you. Your report has been sent.',
  'Your report is saved and will be sent when you are back online.',
  'Your report could not be sent. Please try again.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.',
  'The video arrived incomplete. Please try saving again.',
  'The storage is full. Free some space and try again.',
  'The video could not be written to storage. Please try again.',
  'Save this video?',
  'It is not saved yet. Without saving, it is gone after 24 hours.',
  'Discard',
  'This video cannot be played. You can delete it.',
  // Generation failures and waits
  'Waiting for the internet connection',
  'You can leave the app: it checks on your video again when you open it.',
  'No internet connection. Connect to the internet and try again.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.',
  'The photo service did not answer. Press Generate again.',
  'The video service did not answer. Press Generate again.',
  'The video service did not take the video. Press Generate again later.',
  'The video service is busy. Press Generate again in a few minutes.',
  'The video took too long. Press Generate again.',
  'The video service lost this video. Press Generate to make it again.',
  'The video service could not make this video. Press Generate again, or choose other photos.',
  'The photo could not be sent. Check your internet connection and choose it again.',
  'The photo service did not take the photo. Choose it again in a moment.',
  // Accessible names of the library's tiles ({date}: when the video was made)
  'Video from {date}',
] as const;

export type TranslationKey = (typeof translationKeys)[number] | (typeof appTextKeys)[number];

/** One locale's texts: exactly one per key, so the compiler rejects a missing or an extra key. */
export type Translations = Readonly<Record<TranslationKey, string>>;
