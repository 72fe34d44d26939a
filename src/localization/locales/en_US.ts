import type { Translations } from '#/localization/translationKeys';

/** English. */
export const en_US: Translations = {
  'Watch two picture come to life\nwith a hug.': 'Watch two picture come to life\nwith a hug.',
  Sarvent: 'Sarvent',
  Kelfo: 'Kelfo',
  'Choose Language': 'Choose Language',
  Next: 'Next',
  Done: 'Done',
  'Generate a Hug Video': 'Generate a Hug Video',
  'Your Created Video': 'Your Created Video',
  'You can reconnect beyond time with your loved one by hugging them.':
    'You can reconnect beyond time with your loved one by hugging them.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'Using AI, interact with your loved one in a matter of seconds.',
  Tavel: 'Tavel',
  Generator: 'Generator',
  'My Creation': 'My Creation',
  'Your created video.': 'Your created video.',
  'Try Now': 'Try Now',
  Hugging: 'Hugging',
  Image1: 'Image 1',
  Image2: 'Image 2',
  Generate: 'Generate',
  'Choose Image': 'Choose Image',
  Camera: 'Camera',
  Gallery: 'Gallery',
  'No Face Detected': 'No Face Detected',
  'Please upload an image with a proper face.': 'Please upload an image with a proper face.',
  OK: 'OK',
  'Uploading...': 'Uploading...',
  Error: 'Error',
  'Please Upload Both Images': 'Please Upload Both Images',
  'Something Want Worng Try Agiant': 'Something went wrong, try again.',
  'Video Display': 'Video Display',
  'Video file not found': 'Video file not found',
  Success: 'Success',
  'Video deleted successfully': 'Video deleted successfully',
  'Video file not found or invalid path': 'Video file not found or invalid path',
  'Video Gallery': 'Video Gallery',
  'Share App': 'Share App',
  'Rate App': 'Rate App',
  'Privacy Policy': 'Privacy Policy',
  'Terms Of Use': 'Terms of Use',
  GDPR: 'GDPR',
  Settings: 'Settings',
  'Please provide': 'Please provide',
  Cancel: 'Cancel',
  'Open Settings': 'Open Settings',
  permission: 'permission',
  'Generating Video...': 'Generating Video...',
  'Your video is generating it can take': 'Your video is generating it can take',
  'Thank you for your patience,your  video is ready':
    'Thank you for your patience,your  video is ready',
  'View Video': 'View Video',
  Close: 'Close',
  'Already a video is generating.': 'Already a video is generating.',
  'Please Wait': 'Please Wait',
  'Your video is generating it can take ': 'Your video is generating it can take ',
  '2-3 Minutes,': '2-3 Minutes,',
  'Will update you when ready soon': 'Will update you when ready soon',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'This photo could not be opened. Please choose another one.',
  'This photo is too large to open. Please choose a smaller one.':
    'This photo is too large to open. Please choose a smaller one.',
  // Generation progress and notifications
  'Joining the photos': 'Joining the photos',
  'Sending to the video service': 'Sending to the video service',
  'Waiting for the video service': 'Waiting for the video service',
  'Time since Generate': 'Time since Generate',
  'Your hug video is ready': 'Your hug video is ready',
  'Tap to watch it.': 'Tap to watch it.',
  // Accessible names
  Back: 'Back',
  Save: 'Save',
  Delete: 'Delete',
  Share: 'Share',
  Play: 'Play',
  Pause: 'Pause',
  // Other notices
  'Link copied to the clipboard': 'Link copied to the clipboard',
  // Reporting a video and the AI-made note
  'Made with AI': 'Made with AI',
  Report: 'Report',
  'Report this video': 'Report this video',
  'Sexual or nude content': 'Sexual or nude content',
  'Violent or disturbing': 'Violent or disturbing',
  'Hateful or harassing': 'Hateful or harassing',
  'Shows someone without their consent': 'Shows someone without their consent',
  'Something else': 'Something else',
  'Tell us more (optional)': 'Tell us more (optional)',
  Send: 'Send',
  'Thank you. Your report has been sent.': 'Thank you. Your report has been sent.',
  'Your report is saved and will be sent when you are back online.':
    'Your report is saved and will be sent when you are back online.',
  'Your report could not be sent. Please try again.':
    'Your report could not be sent. Please try again.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'The video could not be downloaded. Check the connection and try again.',
  'The video arrived incomplete. Please try saving again.':
    'The video arrived incomplete. Please try saving again.',
  'The storage is full. Free some space and try again.':
    'The storage is full. Free some space and try again.',
  'The video could not be written to storage. Please try again.':
    'The video could not be written to storage. Please try again.',
  'Save this video?': 'Save this video?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'It is not saved yet. Without saving, it is gone after 24 hours.',
  Discard: 'Discard',
  'This video cannot be played. You can delete it.':
    'This video cannot be played. You can delete it.',
  // Generation failures and waits
  'Waiting for the internet connection': 'Waiting for the internet connection',
  'You can leave the app: it checks on your video again when you open it.':
    'You can leave the app: it checks on your video again when you open it.',
  'No internet connection. Connect to the internet and try again.':
    'No internet connection. Connect to the internet and try again.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'Your photos could not be prepared for the video. Press Generate again, or choose other photos.',
  'The photo service did not answer. Press Generate again.':
    'The photo service did not answer. Press Generate again.',
  'The video service did not answer. Press Generate again.':
    'The video service did not answer. Press Generate again.',
  'The video service did not take the video. Press Generate again later.':
    'The video service did not take the video. Press Generate again later.',
  'The video service is busy. Press Generate again in a few minutes.':
    'The video service is busy. Press Generate again in a few minutes.',
  'The video took too long. Press Generate again.':
    'The video took too long. Press Generate again.',
  'The video service lost this video. Press Generate to make it again.':
    'The video service lost this video. Press Generate to make it again.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'The video service could not make this video. Press Generate again, or choose other photos.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'The photo could not be sent. Check your internet connection and choose it again.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'The photo service did not take the photo. Choose it again in a moment.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Video from {date}',
};
