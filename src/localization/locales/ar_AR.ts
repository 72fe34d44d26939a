import type { Translations } from '#/localization/translationKeys';

/** Arabic. */
export const ar_AR: Translations = {
  'Watch two picture come to life\nwith a hug.': 'شاهد صورتين تنبضان بالحياة\nبعناق.',
  Sarvent: 'سارفنت',
  Kelfo: 'Kelfo',
  'Choose Language': 'اختر اللغة',
  Next: 'التالي',
  Done: 'تم',
  'Generate a Hug Video': 'أنشئ فيديو عناق',
  'Your Created Video': 'الفيديوهات التي أنشأتها',
  'You can reconnect beyond time with your loved one by hugging them.':
    'تواصل من جديد مع من تحب، متجاوزًا حدود الزمن، بعناق.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'بفضل الذكاء الاصطناعي، تفاعل مع من تحب في ثوانٍ معدودة.',
  Tavel: 'تافيل',
  Generator: 'المولّد',
  'My Creation': 'إبداعاتي',
  'Your created video.': 'الفيديوهات التي أنشأتها.',
  'Try Now': 'جرّب الآن',
  Hugging: 'عناق',
  Image1: 'الصورة 1',
  Image2: 'الصورة 2',
  Generate: 'إنشاء',
  'Choose Image': 'اختر صورة',
  Camera: 'الكاميرا',
  Gallery: 'المعرض',
  'No Face Detected': 'لم يتم اكتشاف أي وجه',
  'Please upload an image with a proper face.': 'يُرجى رفع صورة يظهر فيها الوجه بوضوح.',
  OK: 'حسنًا',
  'Uploading...': 'جارٍ الرفع...',
  Error: 'خطأ',
  'Please Upload Both Images': 'يُرجى رفع الصورتين',
  'Something Want Worng Try Agiant': 'حدث خطأ ما، حاول مرة أخرى.',
  'Video Display': 'مشغّل الفيديو',
  'Video file not found': 'لم يتم العثور على ملف الفيديو',
  Success: 'تم بنجاح',
  'Video deleted successfully': 'تم حذف الفيديو بنجاح',
  'Video file not found or invalid path': 'لم يتم العثور على ملف الفيديو أو أن المسار غير صالح',
  'Video Gallery': 'معرض الفيديو',
  'Share App': 'مشاركة التطبيق',
  'Rate App': 'تقييم التطبيق',
  'Privacy Policy': 'سياسة الخصوصية',
  'Terms Of Use': 'شروط الاستخدام',
  GDPR: 'GDPR',
  Settings: 'الإعدادات',
  'Please provide': 'يُرجى منح',
  Cancel: 'إلغاء',
  'Open Settings': 'فتح الإعدادات',
  permission: 'الإذن',
  'Generating Video...': 'جارٍ إنشاء الفيديو...',
  'Your video is generating it can take': 'جارٍ إنشاء الفيديو، وقد يستغرق ذلك',
  'Thank you for your patience,your  video is ready': 'شكرًا لصبرك، الفيديو جاهز',
  'View Video': 'مشاهدة الفيديو',
  Close: 'إغلاق',
  'Already a video is generating.': 'يتم إنشاء فيديو بالفعل.',
  'Please Wait': 'يُرجى الانتظار',
  'Your video is generating it can take ': 'جارٍ إنشاء الفيديو، وقد يستغرق ذلك ',
  '2-3 Minutes,': '2-3 دقائق، ',
  'Will update you when ready soon': 'وسنُعلمك فور جاهزيته',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'تعذّر فتح هذه الصورة. يُرجى اختيار صورة أخرى.',
  'This photo is too large to open. Please choose a smaller one.':
    'هذه الصورة كبيرة جدًا ولا يمكن فتحها. يُرجى اختيار صورة أصغر.',
  // Generation progress and notifications
  'Joining the photos': 'جارٍ دمج الصورتين',
  'Sending to the video service': 'جارٍ الإرسال إلى خدمة الفيديو',
  'Waiting for the video service': 'في انتظار خدمة الفيديو',
  'Time since Generate': 'الوقت منذ الضغط على «إنشاء»',
  'Your hug video is ready': 'فيديو العناق جاهز',
  'Tap to watch it.': 'انقر لمشاهدته.',
  // Accessible names
  Back: 'رجوع',
  Save: 'حفظ',
  Delete: 'حذف',
  Share: 'مشاركة',
  Play: 'تشغيل',
  Pause: 'إيقاف مؤقت',
  // Other notices
  'Link copied to the clipboard': 'تم نسخ الرابط إلى الحافظة',
  // Reporting a video and the AI-made note
  'Made with AI': 'مصنوع بالذكاء الاصطناعي',
  Report: 'إبلاغ',
  'Report this video': 'الإبلاغ عن هذا الفيديو',
  'Sexual or nude content': 'محتوى جنسي أو عُري',
  'Violent or disturbing': 'عنيف أو مزعج',
  'Hateful or harassing': 'يحض على الكراهية أو التحرش',
  'Shows someone without their consent': 'يُظهر شخصًا دون موافقته',
  'Something else': 'سبب آخر',
  'Tell us more (optional)': 'أخبرنا بالمزيد (اختياري)',
  Send: 'إرسال',
  'Thank you. Your report has been sent.': 'شكرًا لك. تم إرسال بلاغك.',
  'Your report is saved and will be sent when you are back online.':
    'تم حفظ بلاغك وسيُرسل عند عودتك إلى الاتصال بالإنترنت.',
  'Your report could not be sent. Please try again.': 'تعذّر إرسال بلاغك. يُرجى المحاولة مرة أخرى.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'تعذّر تنزيل الفيديو. تحقّق من الاتصال وحاول مرة أخرى.',
  'The video arrived incomplete. Please try saving again.':
    'وصل الفيديو ناقصًا. يُرجى محاولة الحفظ مرة أخرى.',
  'The storage is full. Free some space and try again.':
    'مساحة التخزين ممتلئة. أفرغ بعض المساحة وحاول مرة أخرى.',
  'The video could not be written to storage. Please try again.':
    'تعذّرت كتابة الفيديو في مساحة التخزين. يُرجى المحاولة مرة أخرى.',
  'Save this video?': 'هل تريد حفظ هذا الفيديو؟',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'لم يُحفظ بعد. إن لم تحفظه فسيختفي بعد 24 ساعة.',
  Discard: 'تجاهل',
  'This video cannot be played. You can delete it.': 'لا يمكن تشغيل هذا الفيديو. يمكنك حذفه.',
  // Generation failures and waits
  'Waiting for the internet connection': 'في انتظار الاتصال بالإنترنت',
  'You can leave the app: it checks on your video again when you open it.':
    'يمكنك مغادرة التطبيق: سيتحقق من الفيديو مرة أخرى عند فتحه.',
  'No internet connection. Connect to the internet and try again.':
    'لا يوجد اتصال بالإنترنت. اتصل بالإنترنت وحاول مرة أخرى.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'تعذّر تجهيز صورك للفيديو. اضغط «إنشاء» مرة أخرى، أو اختر صورًا أخرى.',
  'The photo service did not answer. Press Generate again.':
    'خدمة الصور لم تستجب. اضغط «إنشاء» مرة أخرى.',
  'The video service did not answer. Press Generate again.':
    'خدمة الفيديو لم تستجب. اضغط «إنشاء» مرة أخرى.',
  'The video service did not take the video. Press Generate again later.':
    'خدمة الفيديو لم تقبل الفيديو. اضغط «إنشاء» مرة أخرى لاحقًا.',
  'The video service is busy. Press Generate again in a few minutes.':
    'خدمة الفيديو مشغولة. اضغط «إنشاء» مرة أخرى بعد بضع دقائق.',
  'The video took too long. Press Generate again.':
    'استغرق الفيديو وقتًا طويلاً جدًا. اضغط «إنشاء» مرة أخرى.',
  'The video service lost this video. Press Generate to make it again.':
    'فقدت خدمة الفيديو هذا الفيديو. اضغط «إنشاء» لصنعه مرة أخرى.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'تعذّر على خدمة الفيديو صنع هذا الفيديو. اضغط «إنشاء» مرة أخرى، أو اختر صورًا أخرى.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'تعذّر إرسال الصورة. تحقق من اتصالك بالإنترنت واخترها مرة أخرى.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'خدمة الصور لم تقبل الصورة. اخترها مرة أخرى بعد قليل.',
  // Accessible names of the library's tiles
  'Video from {date}': 'فيديو من {date}',
};
