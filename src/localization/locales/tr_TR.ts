import type { Translations } from '#/localization/translationKeys';

/** Turkish. */
export const tr_TR: Translations = {
  'Watch two picture come to life\nwith a hug.':
    'İki fotoğrafın bir sarılmayla\ncanlanışını izleyin.',
  Sarvent: 'Sarven',
  Kelfo: 'Kelfo',
  'Choose Language': 'Dil Seçin',
  Next: 'İleri',
  Done: 'Bitti',
  'Generate a Hug Video': 'Sarılma Videosu Oluşturun',
  'Your Created Video': 'Oluşturduğunuz Videolar',
  'You can reconnect beyond time with your loved one by hugging them.':
    'Sevdiğinize sarılarak zamanın ötesinde yeniden bağ kurun.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'Yapay zekâ ile sevdiğinizle saniyeler içinde buluşun.',
  Tavel: 'Tâvel',
  Generator: 'Oluşturucu',
  'My Creation': 'Eserlerim',
  'Your created video.': 'Oluşturduğunuz videolar.',
  'Try Now': 'Hemen Dene',
  Hugging: 'Sarılma',
  Image1: 'Görsel 1',
  Image2: 'Görsel 2',
  Generate: 'Oluştur',
  'Choose Image': 'Görsel Seçin',
  Camera: 'Kamera',
  Gallery: 'Galeri',
  'No Face Detected': 'Yüz Algılanmadı',
  'Please upload an image with a proper face.': 'Lütfen yüzün net göründüğü bir görsel yükleyin.',
  OK: 'Tamam',
  'Uploading...': 'Yükleniyor...',
  Error: 'Hata',
  'Please Upload Both Images': 'Lütfen İki Görseli de Yükleyin',
  'Something Want Worng Try Agiant': 'Bir şeyler ters gitti, tekrar deneyin.',
  'Video Display': 'Video Oynatıcı',
  'Video file not found': 'Video dosyası bulunamadı',
  Success: 'Başarılı',
  'Video deleted successfully': 'Video silindi',
  'Video file not found or invalid path': 'Video dosyası bulunamadı veya yol geçersiz',
  'Video Gallery': 'Video Galerisi',
  'Share App': 'Uygulamayı Paylaş',
  'Rate App': 'Uygulamayı Puanla',
  'Privacy Policy': 'Gizlilik Politikası',
  'Terms Of Use': 'Kullanım Koşulları',
  GDPR: 'GDPR',
  Settings: 'Ayarlar',
  'Please provide': 'Lütfen verin',
  Cancel: 'İptal',
  'Open Settings': 'Ayarları Aç',
  permission: 'izin',
  'Generating Video...': 'Video Oluşturuluyor...',
  'Your video is generating it can take': 'Videonuz oluşturuluyor, tahmini süre',
  'Thank you for your patience,your  video is ready': 'Sabrınız için teşekkürler, videonuz hazır',
  'View Video': 'Videoyu İzle',
  Close: 'Kapat',
  'Already a video is generating.': 'Zaten bir video oluşturuluyor.',
  'Please Wait': 'Bekleyin',
  'Your video is generating it can take ': 'Videonuz oluşturuluyor, tahmini süre ',
  '2-3 Minutes,': '2-3 dakika, ',
  'Will update you when ready soon': 'hazır olunca size haber vereceğiz',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'Bu fotoğraf açılamadı. Lütfen başka bir fotoğraf seçin.',
  'This photo is too large to open. Please choose a smaller one.':
    'Bu fotoğraf açılamayacak kadar büyük. Lütfen daha küçük bir fotoğraf seçin.',
  // Generation progress and notifications
  'Joining the photos': 'Fotoğraflar birleştiriliyor',
  'Sending to the video service': 'Video hizmetine gönderiliyor',
  'Waiting for the video service': 'Video hizmeti bekleniyor',
  'Time since Generate': '“Oluştur”dan bu yana geçen süre',
  'Your hug video is ready': 'Sarılma videonuz hazır',
  'Tap to watch it.': 'İzlemek için dokunun.',
  // Accessible names
  Back: 'Geri',
  Save: 'Kaydet',
  Delete: 'Sil',
  Share: 'Paylaş',
  Play: 'Oynat',
  Pause: 'Duraklat',
  // Other notices
  'Link copied to the clipboard': 'Bağlantı panoya kopyalandı',
  // Reporting a video and the AI-made note
  'Made with AI': 'Yapay zekâ ile yapıldı',
  Report: 'Bildir',
  'Report this video': 'Bu videoyu bildir',
  'Sexual or nude content': 'Cinsel içerik veya çıplaklık',
  'Violent or disturbing': 'Şiddet içeren veya rahatsız edici',
  'Hateful or harassing': 'Nefret veya taciz içeren',
  'Shows someone without their consent': 'Birini rızası olmadan gösteriyor',
  'Something else': 'Başka bir neden',
  'Tell us more (optional)': 'Bize daha fazlasını anlatın (isteğe bağlı)',
  Send: 'Gönder',
  'Thank you. Your report has been sent.': 'Teşekkürler. Bildiriminiz gönderildi.',
  'Your report is saved and will be sent when you are back online.':
    'Bildiriminiz kaydedildi, yeniden çevrimiçi olduğunuzda gönderilecek.',
  'Your report could not be sent. Please try again.':
    'Bildiriminiz gönderilemedi. Lütfen tekrar deneyin.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'Video indirilemedi. Bağlantıyı kontrol edip tekrar deneyin.',
  'The video arrived incomplete. Please try saving again.':
    'Video eksik geldi. Lütfen tekrar kaydetmeyi deneyin.',
  'The storage is full. Free some space and try again.':
    'Depolama alanı dolu. Biraz yer açıp tekrar deneyin.',
  'The video could not be written to storage. Please try again.':
    'Video depolama alanına yazılamadı. Lütfen tekrar deneyin.',
  'Save this video?': 'Bu video kaydedilsin mi?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Henüz kaydedilmedi. Kaydedilmezse 24 saat sonra kaybolur.',
  Discard: 'Vazgeç',
  'This video cannot be played. You can delete it.': 'Bu video oynatılamıyor. Silebilirsiniz.',
  // Generation failures and waits
  'Waiting for the internet connection': 'İnternet bağlantısı bekleniyor',
  'You can leave the app: it checks on your video again when you open it.':
    'Uygulamadan çıkabilirsiniz: uygulamayı açtığınızda videonuzu yeniden kontrol eder.',
  'No internet connection. Connect to the internet and try again.':
    'İnternet bağlantısı yok. İnternete bağlanın ve tekrar deneyin.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'Fotoğraflarınız video için hazırlanamadı. Oluştur düğmesine yeniden basın veya başka fotoğraflar seçin.',
  'The photo service did not answer. Press Generate again.':
    'Fotoğraf hizmeti yanıt vermedi. Oluştur düğmesine yeniden basın.',
  'The video service did not answer. Press Generate again.':
    'Video hizmeti yanıt vermedi. Oluştur düğmesine yeniden basın.',
  'The video service did not take the video. Press Generate again later.':
    'Video hizmeti videoyu kabul etmedi. Daha sonra Oluştur düğmesine yeniden basın.',
  'The video service is busy. Press Generate again in a few minutes.':
    'Video hizmeti meşgul. Birkaç dakika sonra Oluştur düğmesine yeniden basın.',
  'The video took too long. Press Generate again.':
    'Video çok uzun sürdü. Oluştur düğmesine yeniden basın.',
  'The video service lost this video. Press Generate to make it again.':
    'Video hizmeti bu videoyu kaybetti. Yeniden yapmak için Oluştur düğmesine basın.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'Video hizmeti bu videoyu oluşturamadı. Oluştur düğmesine yeniden basın veya başka fotoğraflar seçin.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'Fotoğraf gönderilemedi. İnternet bağlantınızı kontrol edin ve fotoğrafı yeniden seçin.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'Fotoğraf hizmeti fotoğrafı kabul etmedi. Birazdan fotoğrafı yeniden seçin.',
  // Accessible names of the library's tiles
  'Video from {date}': '{date} tarihli video',
};
