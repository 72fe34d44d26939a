import type { Translations } from '#/localization/translationKeys';

/** Punjabi, in Gurmukhi. */
export const pu_PA: Translations = {
  'Watch two picture come to life\nwith a hug.': 'ਦੇਖੋ ਕਿਵੇਂ ਦੋ ਤਸਵੀਰਾਂ\nਜੱਫੀ ਪਾ ਕੇ ਜੀਅ ਉੱਠਦੀਆਂ ਹਨ।',
  Sarvent: 'ਸਰਵੈਂਟ',
  Kelfo: 'Kelfo',
  'Choose Language': 'ਭਾਸ਼ਾ ਚੁਣੋ',
  Next: 'ਅੱਗੇ',
  Done: 'ਹੋ ਗਿਆ',
  'Generate a Hug Video': 'ਜੱਫੀ ਵੀਡੀਓ ਬਣਾਓ',
  'Your Created Video': 'ਤੁਹਾਡੇ ਬਣਾਏ ਵੀਡੀਓ',
  'You can reconnect beyond time with your loved one by hugging them.':
    'ਆਪਣੇ ਪਿਆਰੇ ਨੂੰ ਜੱਫੀ ਪਾ ਕੇ ਸਮੇਂ ਤੋਂ ਪਰੇ ਮੁੜ ਜੁੜੋ।',
  'Using AI, interact with your loved one in a matter of seconds.':
    'AI ਦੀ ਮਦਦ ਨਾਲ, ਕੁਝ ਹੀ ਸਕਿੰਟਾਂ ਵਿੱਚ ਆਪਣੇ ਪਿਆਰੇ ਨਾਲ ਮਿਲੋ।',
  Tavel: 'ਤਾਵੇਲ',
  Generator: 'ਜਨਰੇਟਰ',
  'My Creation': 'ਮੇਰੀਆਂ ਰਚਨਾਵਾਂ',
  'Your created video.': 'ਤੁਹਾਡੇ ਬਣਾਏ ਵੀਡੀਓ।',
  'Try Now': 'ਹੁਣੇ ਅਜ਼ਮਾਓ',
  Hugging: 'ਜੱਫੀ',
  Image1: 'ਤਸਵੀਰ 1',
  Image2: 'ਤਸਵੀਰ 2',
  Generate: 'ਬਣਾਓ',
  'Choose Image': 'ਤਸਵੀਰ ਚੁਣੋ',
  Camera: 'ਕੈਮਰਾ',
  Gallery: 'ਗੈਲਰੀ',
  'No Face Detected': 'ਕੋਈ ਚਿਹਰਾ ਨਹੀਂ ਮਿਲਿਆ',
  'Please upload an image with a proper face.': 'ਕਿਰਪਾ ਕਰਕੇ ਸਾਫ਼ ਚਿਹਰੇ ਵਾਲੀ ਤਸਵੀਰ ਅੱਪਲੋਡ ਕਰੋ।',
  OK: 'ਠੀਕ ਹੈ',
  'Uploading...': 'ਅੱਪਲੋਡ ਹੋ ਰਿਹਾ ਹੈ...',
  Error: 'ਗਲਤੀ',
  'Please Upload Both Images': 'ਕਿਰਪਾ ਕਰਕੇ ਦੋਵੇਂ ਤਸਵੀਰਾਂ ਅੱਪਲੋਡ ਕਰੋ',
  'Something Want Worng Try Agiant': 'ਕੁਝ ਗਲਤ ਹੋ ਗਿਆ, ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  'Video Display': 'ਵੀਡੀਓ ਪਲੇਅਰ',
  'Video file not found': 'ਵੀਡੀਓ ਫ਼ਾਈਲ ਨਹੀਂ ਮਿਲੀ',
  Success: 'ਸਫਲ',
  'Video deleted successfully': 'ਵੀਡੀਓ ਮਿਟਾ ਦਿੱਤਾ ਗਿਆ',
  'Video file not found or invalid path': 'ਵੀਡੀਓ ਫ਼ਾਈਲ ਨਹੀਂ ਮਿਲੀ ਜਾਂ ਪਾਥ ਗਲਤ ਹੈ',
  'Video Gallery': 'ਵੀਡੀਓ ਗੈਲਰੀ',
  'Share App': 'ਐਪ ਸਾਂਝੀ ਕਰੋ',
  'Rate App': 'ਐਪ ਨੂੰ ਰੇਟ ਕਰੋ',
  'Privacy Policy': 'ਪਰਦੇਦਾਰੀ ਨੀਤੀ',
  'Terms Of Use': 'ਵਰਤੋਂ ਦੀਆਂ ਸ਼ਰਤਾਂ',
  GDPR: 'GDPR',
  Settings: 'ਸੈਟਿੰਗਾਂ',
  'Please provide': 'ਕਿਰਪਾ ਕਰਕੇ ਦਿਓ',
  Cancel: 'ਰੱਦ ਕਰੋ',
  'Open Settings': 'ਸੈਟਿੰਗਾਂ ਖੋਲ੍ਹੋ',
  permission: 'ਇਜਾਜ਼ਤ',
  'Generating Video...': 'ਵੀਡੀਓ ਬਣ ਰਿਹਾ ਹੈ...',
  'Your video is generating it can take': 'ਤੁਹਾਡਾ ਵੀਡੀਓ ਬਣ ਰਿਹਾ ਹੈ, ਇਸ ਵਿੱਚ ਲੱਗ ਸਕਦੇ ਹਨ',
  'Thank you for your patience,your  video is ready': 'ਧੀਰਜ ਰੱਖਣ ਲਈ ਧੰਨਵਾਦ, ਤੁਹਾਡਾ ਵੀਡੀਓ ਤਿਆਰ ਹੈ',
  'View Video': 'ਵੀਡੀਓ ਦੇਖੋ',
  Close: 'ਬੰਦ ਕਰੋ',
  'Already a video is generating.': 'ਇੱਕ ਵੀਡੀਓ ਪਹਿਲਾਂ ਹੀ ਬਣ ਰਿਹਾ ਹੈ।',
  'Please Wait': 'ਉਡੀਕ ਕਰੋ',
  'Your video is generating it can take ': 'ਤੁਹਾਡਾ ਵੀਡੀਓ ਬਣ ਰਿਹਾ ਹੈ, ਇਸ ਵਿੱਚ ਲੱਗ ਸਕਦੇ ਹਨ ',
  '2-3 Minutes,': '2-3 ਮਿੰਟ, ',
  'Will update you when ready soon': 'ਤਿਆਰ ਹੁੰਦੇ ਹੀ ਅਸੀਂ ਤੁਹਾਨੂੰ ਦੱਸ ਦੇਵਾਂਗੇ',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'ਇਹ ਫ਼ੋਟੋ ਖੋਲ੍ਹੀ ਨਹੀਂ ਜਾ ਸਕੀ। ਕਿਰਪਾ ਕਰਕੇ ਕੋਈ ਹੋਰ ਫ਼ੋਟੋ ਚੁਣੋ।',
  'This photo is too large to open. Please choose a smaller one.':
    'ਇਹ ਫ਼ੋਟੋ ਖੋਲ੍ਹਣ ਲਈ ਬਹੁਤ ਵੱਡੀ ਹੈ। ਕਿਰਪਾ ਕਰਕੇ ਕੋਈ ਛੋਟੀ ਫ਼ੋਟੋ ਚੁਣੋ।',
  // Generation progress and notifications
  'Joining the photos': 'ਤਸਵੀਰਾਂ ਜੋੜੀਆਂ ਜਾ ਰਹੀਆਂ ਹਨ',
  'Sending to the video service': 'ਵੀਡੀਓ ਸੇਵਾ ਨੂੰ ਭੇਜਿਆ ਜਾ ਰਿਹਾ ਹੈ',
  'Waiting for the video service': 'ਵੀਡੀਓ ਸੇਵਾ ਦੀ ਉਡੀਕ ਹੈ',
  'Time since Generate': '"ਬਣਾਓ" ਦਬਾਉਣ ਤੋਂ ਬਾਅਦ ਦਾ ਸਮਾਂ',
  'Your hug video is ready': 'ਤੁਹਾਡਾ ਜੱਫੀ ਵਾਲਾ ਵੀਡੀਓ ਤਿਆਰ ਹੈ',
  'Tap to watch it.': 'ਦੇਖਣ ਲਈ ਟੈਪ ਕਰੋ।',
  // Accessible names
  Back: 'ਪਿੱਛੇ',
  Save: 'ਸੰਭਾਲੋ',
  Delete: 'ਮਿਟਾਓ',
  Share: 'ਸਾਂਝਾ ਕਰੋ',
  Play: 'ਚਲਾਓ',
  Pause: 'ਰੋਕੋ',
  // Other notices
  'Link copied to the clipboard': "ਲਿੰਕ ਕਲਿੱਪਬੋਰਡ 'ਤੇ ਕਾਪੀ ਕੀਤਾ ਗਿਆ",
  // Reporting a video and the AI-made note
  'Made with AI': 'AI ਨਾਲ ਬਣਾਇਆ',
  Report: 'ਰਿਪੋਰਟ ਕਰੋ',
  'Report this video': 'ਇਸ ਵੀਡੀਓ ਦੀ ਰਿਪੋਰਟ ਕਰੋ',
  'Sexual or nude content': 'ਜਿਨਸੀ ਜਾਂ ਨਗਨ ਸਮੱਗਰੀ',
  'Violent or disturbing': 'ਹਿੰਸਕ ਜਾਂ ਪਰੇਸ਼ਾਨ ਕਰਨ ਵਾਲਾ',
  'Hateful or harassing': 'ਨਫ਼ਰਤ ਭਰਿਆ ਜਾਂ ਤੰਗ ਕਰਨ ਵਾਲਾ',
  'Shows someone without their consent': 'ਕਿਸੇ ਨੂੰ ਉਸਦੀ ਸਹਿਮਤੀ ਤੋਂ ਬਿਨਾਂ ਦਿਖਾਉਂਦਾ ਹੈ',
  'Something else': 'ਕੁਝ ਹੋਰ',
  'Tell us more (optional)': 'ਸਾਨੂੰ ਹੋਰ ਦੱਸੋ (ਵਿਕਲਪਿਕ)',
  Send: 'ਭੇਜੋ',
  'Thank you. Your report has been sent.': 'ਧੰਨਵਾਦ। ਤੁਹਾਡੀ ਰਿਪੋਰਟ ਭੇਜ ਦਿੱਤੀ ਗਈ ਹੈ।',
  'Your report is saved and will be sent when you are back online.':
    'ਤੁਹਾਡੀ ਰਿਪੋਰਟ ਸੰਭਾਲ ਲਈ ਗਈ ਹੈ ਅਤੇ ਤੁਹਾਡੇ ਮੁੜ ਔਨਲਾਈਨ ਹੋਣ ’ਤੇ ਭੇਜੀ ਜਾਵੇਗੀ।',
  'Your report could not be sent. Please try again.':
    'ਤੁਹਾਡੀ ਰਿਪੋਰਟ ਭੇਜੀ ਨਹੀਂ ਜਾ ਸਕੀ। ਕਿਰਪਾ ਕਰਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'ਵੀਡੀਓ ਡਾਊਨਲੋਡ ਨਹੀਂ ਹੋ ਸਕੀ। ਕਨੈਕਸ਼ਨ ਦੀ ਜਾਂਚ ਕਰੋ ਅਤੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  'The video arrived incomplete. Please try saving again.':
    'ਵੀਡੀਓ ਅਧੂਰੀ ਪਹੁੰਚੀ। ਕਿਰਪਾ ਕਰਕੇ ਦੁਬਾਰਾ ਸੇਵ ਕਰਨ ਦੀ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  'The storage is full. Free some space and try again.':
    'ਸਟੋਰੇਜ ਭਰ ਗਈ ਹੈ। ਕੁਝ ਥਾਂ ਖਾਲੀ ਕਰੋ ਅਤੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  'The video could not be written to storage. Please try again.':
    'ਵੀਡੀਓ ਸਟੋਰੇਜ ਵਿੱਚ ਨਹੀਂ ਲਿਖੀ ਜਾ ਸਕੀ। ਕਿਰਪਾ ਕਰਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  'Save this video?': 'ਕੀ ਇਹ ਵੀਡੀਓ ਸੇਵ ਕਰਨੀ ਹੈ?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'ਇਹ ਅਜੇ ਸੇਵ ਨਹੀਂ ਹੋਈ। ਸੇਵ ਕੀਤੇ ਬਿਨਾਂ ਇਹ 24 ਘੰਟਿਆਂ ਬਾਅਦ ਚਲੀ ਜਾਵੇਗੀ।',
  Discard: 'ਛੱਡ ਦਿਓ',
  'This video cannot be played. You can delete it.':
    'ਇਹ ਵੀਡੀਓ ਚਲਾਈ ਨਹੀਂ ਜਾ ਸਕਦੀ। ਤੁਸੀਂ ਇਸਨੂੰ ਮਿਟਾ ਸਕਦੇ ਹੋ।',
  // Generation failures and waits
  'Waiting for the internet connection': 'ਇੰਟਰਨੈੱਟ ਕਨੈਕਸ਼ਨ ਦੀ ਉਡੀਕ ਹੈ',
  'You can leave the app: it checks on your video again when you open it.':
    'ਤੁਸੀਂ ਐਪ ਛੱਡ ਸਕਦੇ ਹੋ: ਐਪ ਖੋਲ੍ਹਣ ਤੇ ਇਹ ਤੁਹਾਡੀ ਵੀਡੀਓ ਨੂੰ ਦੁਬਾਰਾ ਜਾਂਚੇਗੀ।',
  'No internet connection. Connect to the internet and try again.':
    'ਇੰਟਰਨੈੱਟ ਕਨੈਕਸ਼ਨ ਨਹੀਂ ਹੈ। ਇੰਟਰਨੈੱਟ ਨਾਲ ਜੁੜੋ ਅਤੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'ਤੁਹਾਡੀਆਂ ਤਸਵੀਰਾਂ ਵੀਡੀਓ ਲਈ ਤਿਆਰ ਨਹੀਂ ਹੋ ਸਕੀਆਂ। "ਬਣਾਓ" ਦੁਬਾਰਾ ਦਬਾਓ, ਜਾਂ ਹੋਰ ਤਸਵੀਰਾਂ ਚੁਣੋ।',
  'The photo service did not answer. Press Generate again.':
    'ਫ਼ੋਟੋ ਸੇਵਾ ਨੇ ਜਵਾਬ ਨਹੀਂ ਦਿੱਤਾ। "ਬਣਾਓ" ਦੁਬਾਰਾ ਦਬਾਓ।',
  'The video service did not answer. Press Generate again.':
    'ਵੀਡੀਓ ਸੇਵਾ ਨੇ ਜਵਾਬ ਨਹੀਂ ਦਿੱਤਾ। "ਬਣਾਓ" ਦੁਬਾਰਾ ਦਬਾਓ।',
  'The video service did not take the video. Press Generate again later.':
    'ਵੀਡੀਓ ਸੇਵਾ ਨੇ ਵੀਡੀਓ ਸਵੀਕਾਰ ਨਹੀਂ ਕੀਤੀ। ਬਾਅਦ ਵਿੱਚ "ਬਣਾਓ" ਦੁਬਾਰਾ ਦਬਾਓ।',
  'The video service is busy. Press Generate again in a few minutes.':
    'ਵੀਡੀਓ ਸੇਵਾ ਰੁੱਝੀ ਹੋਈ ਹੈ। ਕੁਝ ਮਿੰਟਾਂ ਬਾਅਦ "ਬਣਾਓ" ਦੁਬਾਰਾ ਦਬਾਓ।',
  'The video took too long. Press Generate again.': 'ਵੀਡੀਓ ਨੂੰ ਬਹੁਤ ਜ਼ਿਆਦਾ ਸਮਾਂ ਲੱਗਾ। "ਬਣਾਓ" ਦੁਬਾਰਾ ਦਬਾਓ।',
  'The video service lost this video. Press Generate to make it again.':
    'ਵੀਡੀਓ ਸੇਵਾ ਤੋਂ ਇਹ ਵੀਡੀਓ ਗੁੰਮ ਹੋ ਗਈ। ਇਸਨੂੰ ਦੁਬਾਰਾ ਬਣਾਉਣ ਲਈ "ਬਣਾਓ" ਦਬਾਓ।',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'ਵੀਡੀਓ ਸੇਵਾ ਇਹ ਵੀਡੀਓ ਨਹੀਂ ਬਣਾ ਸਕੀ। "ਬਣਾਓ" ਦੁਬਾਰਾ ਦਬਾਓ, ਜਾਂ ਹੋਰ ਤਸਵੀਰਾਂ ਚੁਣੋ।',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'ਫ਼ੋਟੋ ਭੇਜੀ ਨਹੀਂ ਜਾ ਸਕੀ। ਆਪਣਾ ਇੰਟਰਨੈੱਟ ਕਨੈਕਸ਼ਨ ਜਾਂਚੋ ਅਤੇ ਇਸਨੂੰ ਦੁਬਾਰਾ ਚੁਣੋ।',
  'The photo service did not take the photo. Choose it again in a moment.':
    'ਫ਼ੋਟੋ ਸੇਵਾ ਨੇ ਫ਼ੋਟੋ ਸਵੀਕਾਰ ਨਹੀਂ ਕੀਤੀ। ਥੋੜ੍ਹੀ ਦੇਰ ਵਿੱਚ ਇਸਨੂੰ ਦੁਬਾਰਾ ਚੁਣੋ।',
  // Accessible names of the library's tiles
  'Video from {date}': '{date} ਦੀ ਵੀਡੀਓ',
};
