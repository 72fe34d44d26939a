import type { Translations } from '#/localization/translationKeys';

/** Hindi, in Devanagari. */
export const hi_IN: Translations = {
  'Watch two picture come to life\nwith a hug.': 'देखें कैसे दो तस्वीरें\nगले मिलकर जी उठती हैं।',
  Sarvent: 'सर्वेंट',
  Kelfo: 'केल्फो',
  'Choose Language': 'भाषा चुनें',
  Next: 'आगे',
  Done: 'हो गया',
  'Generate a Hug Video': 'हग वीडियो बनाएँ',
  'Your Created Video': 'आपके बनाए वीडियो',
  'You can reconnect beyond time with your loved one by hugging them.':
    'अपने प्रियजन को गले लगाकर समय की सीमाओं से परे फिर से जुड़ें।',
  'Using AI, interact with your loved one in a matter of seconds.':
    'AI की मदद से, कुछ ही सेकंड में अपने प्रियजन से मिलें।',
  Tavel: 'तावेल',
  Generator: 'जनरेटर',
  'My Creation': 'मेरी रचनाएँ',
  'Your created video.': 'आपके बनाए वीडियो।',
  'Try Now': 'अभी आज़माएँ',
  Hugging: 'गले मिलना',
  Image1: 'तस्वीर 1',
  Image2: 'तस्वीर 2',
  Generate: 'बनाएँ',
  'Choose Image': 'तस्वीर चुनें',
  Camera: 'कैमरा',
  Gallery: 'गैलरी',
  'No Face Detected': 'कोई चेहरा नहीं मिला',
  'Please upload an image with a proper face.': 'कृपया ऐसी तस्वीर अपलोड करें जिसमें चेहरा साफ़ दिखे।',
  OK: 'ठीक है',
  'Uploading...': 'अपलोड हो रहा है...',
  Error: 'त्रुटि',
  'Please Upload Both Images': 'कृपया दोनों तस्वीरें अपलोड करें',
  'Something Want Worng Try Agiant': 'कुछ गलत हो गया, फिर से कोशिश करें।',
  'Video Display': 'वीडियो प्लेयर',
  'Video file not found': 'वीडियो फ़ाइल नहीं मिली',
  Success: 'सफल',
  'Video deleted successfully': 'वीडियो हटा दिया गया',
  'Video file not found or invalid path': 'वीडियो फ़ाइल नहीं मिली या पाथ अमान्य है',
  'Video Gallery': 'वीडियो गैलरी',
  'Share App': 'ऐप शेयर करें',
  'Rate App': 'ऐप को रेट करें',
  'Privacy Policy': 'गोपनीयता नीति',
  'Terms Of Use': 'उपयोग की शर्तें',
  GDPR: 'GDPR',
  Settings: 'सेटिंग्स',
  'Please provide': 'कृपया दें',
  Cancel: 'रद्द करें',
  'Open Settings': 'सेटिंग्स खोलें',
  permission: 'अनुमति',
  'Generating Video...': 'वीडियो बन रहा है...',
  'Your video is generating it can take': 'आपका वीडियो बन रहा है, इसमें लग सकते हैं',
  'Thank you for your patience,your  video is ready': 'धैर्य रखने के लिए धन्यवाद, आपका वीडियो तैयार है',
  'View Video': 'वीडियो देखें',
  Close: 'बंद करें',
  'Already a video is generating.': 'एक वीडियो पहले से बन रहा है।',
  'Please Wait': 'कृपया रुकें',
  'Your video is generating it can take ': 'आपका वीडियो बन रहा है, इसमें लग सकते हैं ',
  '2-3 Minutes,': '2-3 मिनट, ',
  'Will update you when ready soon': 'तैयार होते ही हम आपको बता देंगे',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'यह फ़ोटो खोली नहीं जा सकी। कृपया कोई दूसरी फ़ोटो चुनें।',
  'This photo is too large to open. Please choose a smaller one.':
    'यह फ़ोटो खोलने के लिए बहुत बड़ी है। कृपया कोई छोटी फ़ोटो चुनें।',
  // Generation progress and notifications
  'Joining the photos': 'तस्वीरें जोड़ी जा रही हैं',
  'Sending to the video service': 'वीडियो सेवा को भेजा जा रहा है',
  'Waiting for the video service': 'वीडियो सेवा का इंतज़ार है',
  'Time since Generate': '"बनाएँ" दबाने के बाद का समय',
  'Your hug video is ready': 'आपका हग वीडियो तैयार है',
  'Tap to watch it.': 'देखने के लिए टैप करें।',
  // Accessible names
  Back: 'वापस',
  Save: 'सहेजें',
  Delete: 'हटाएं',
  Share: 'साझा करें',
  Play: 'चलाएं',
  Pause: 'रोकें',
  // Other notices
  'Link copied to the clipboard': 'लिंक क्लिपबोर्ड पर कॉपी किया गया',
  // Reporting a video and the AI-made note
  'Made with AI': 'AI से बनाया गया',
  Report: 'रिपोर्ट करें',
  'Report this video': 'इस वीडियो की रिपोर्ट करें',
  'Sexual or nude content': 'यौन या नग्न सामग्री',
  'Violent or disturbing': 'हिंसक या परेशान करने वाला',
  'Hateful or harassing': 'नफ़रत भरा या उत्पीड़न करने वाला',
  'Shows someone without their consent': 'किसी को उसकी सहमति के बिना दिखाता है',
  'Something else': 'कुछ और',
  'Tell us more (optional)': 'हमें और बताएँ (वैकल्पिक)',
  Send: 'भेजें',
  'Thank you. Your report has been sent.': 'धन्यवाद। आपकी रिपोर्ट भेज दी गई है।',
  'Your report is saved and will be sent when you are back online.':
    'आपकी रिपोर्ट सहेज ली गई है और ऑनलाइन होते ही भेज दी जाएगी।',
  'Your report could not be sent. Please try again.':
    'आपकी रिपोर्ट नहीं भेजी जा सकी। कृपया फिर से कोशिश करें।',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'वीडियो डाउनलोड नहीं हो सका। कनेक्शन जाँचें और फिर से कोशिश करें।',
  'The video arrived incomplete. Please try saving again.':
    'वीडियो अधूरा आया। कृपया फिर से सेव करने की कोशिश करें।',
  'The storage is full. Free some space and try again.':
    'स्टोरेज भर गया है। कुछ जगह खाली करें और फिर से कोशिश करें।',
  'The video could not be written to storage. Please try again.':
    'वीडियो स्टोरेज में नहीं लिखा जा सका। कृपया फिर से कोशिश करें।',
  'Save this video?': 'क्या यह वीडियो सेव करें?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'यह अभी सेव नहीं हुआ है। सेव न करने पर यह 24 घंटे बाद चला जाएगा।',
  Discard: 'छोड़ दें',
  'This video cannot be played. You can delete it.': 'यह वीडियो चल नहीं सकता। आप इसे डिलीट कर सकते हैं।',
  // Generation failures and waits
  'Waiting for the internet connection': 'इंटरनेट कनेक्शन का इंतज़ार है',
  'You can leave the app: it checks on your video again when you open it.':
    'आप ऐप छोड़ सकते हैं: ऐप खोलने पर यह आपके वीडियो को फिर से जाँचेगा।',
  'No internet connection. Connect to the internet and try again.':
    'इंटरनेट कनेक्शन नहीं है। इंटरनेट से जुड़ें और फिर से कोशिश करें।',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'आपकी तस्वीरें वीडियो के लिए तैयार नहीं हो सकीं। "बनाएँ" फिर से दबाएँ, या दूसरी तस्वीरें चुनें।',
  'The photo service did not answer. Press Generate again.':
    'फ़ोटो सेवा ने जवाब नहीं दिया। "बनाएँ" फिर से दबाएँ।',
  'The video service did not answer. Press Generate again.':
    'वीडियो सेवा ने जवाब नहीं दिया। "बनाएँ" फिर से दबाएँ।',
  'The video service did not take the video. Press Generate again later.':
    'वीडियो सेवा ने वीडियो स्वीकार नहीं किया। बाद में "बनाएँ" फिर से दबाएँ।',
  'The video service is busy. Press Generate again in a few minutes.':
    'वीडियो सेवा व्यस्त है। कुछ मिनट बाद "बनाएँ" फिर से दबाएँ।',
  'The video took too long. Press Generate again.':
    'वीडियो में बहुत ज़्यादा समय लगा। "बनाएँ" फिर से दबाएँ।',
  'The video service lost this video. Press Generate to make it again.':
    'वीडियो सेवा से यह वीडियो खो गया। इसे फिर से बनाने के लिए "बनाएँ" दबाएँ।',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'वीडियो सेवा यह वीडियो नहीं बना सकी। "बनाएँ" फिर से दबाएँ, या दूसरी तस्वीरें चुनें।',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'फ़ोटो भेजी नहीं जा सकी। अपना इंटरनेट कनेक्शन जाँचें और इसे फिर से चुनें।',
  'The photo service did not take the photo. Choose it again in a moment.':
    'फ़ोटो सेवा ने फ़ोटो स्वीकार नहीं की। थोड़ी देर में इसे फिर से चुनें।',
  // Accessible names of the library's tiles
  'Video from {date}': '{date} का वीडियो',
};
