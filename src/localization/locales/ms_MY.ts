import type { Translations } from '../translationKeys';

/** Malay. */
export const ms_MY: Translations = {
  'Watch two picture come to life\nwith a hug.':
    'Lihat dua gambar menjadi hidup\ndengan satu pelukan.',
  Sarvent: 'Sarven',
  Kelfo: 'Kelfo',
  'Choose Language': 'Pilih Bahasa',
  Next: 'Seterusnya',
  Done: 'Selesai',
  'Generate a Hug Video': 'Jana Video Pelukan',
  'Your Created Video': 'Video Ciptaan Anda',
  'You can reconnect beyond time with your loved one by hugging them.':
    'Berhubung semula dengan orang tersayang, melangkaui masa, melalui pelukan.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'Dengan AI, berinteraksi dengan orang tersayang dalam beberapa saat sahaja.',
  Tavel: 'Tavil',
  Generator: 'Penjana',
  'My Creation': 'Ciptaan Saya',
  'Your created video.': 'Video yang anda cipta.',
  'Try Now': 'Cuba Sekarang',
  Hugging: 'Pelukan',
  Image1: 'Gambar 1',
  Image2: 'Gambar 2',
  Generate: 'Jana',
  'Choose Image': 'Pilih Gambar',
  Camera: 'Kamera',
  Gallery: 'Galeri',
  'No Face Detected': 'Tiada Wajah Dikesan',
  'Please upload an image with a proper face.':
    'Sila muat naik gambar yang menunjukkan wajah dengan jelas.',
  OK: 'OK',
  'Uploading...': 'Memuat naik...',
  Error: 'Ralat',
  'Please Upload Both Images': 'Sila Muat Naik Kedua-dua Gambar',
  'Something Want Worng Try Agiant': 'Ada masalah, sila cuba lagi.',
  'Video Display': 'Pemain Video',
  'Video file not found': 'Fail video tidak ditemui',
  Success: 'Berjaya',
  'Video deleted successfully': 'Video berjaya dipadam',
  'Video file not found or invalid path': 'Fail video tidak ditemui atau laluan tidak sah',
  'Video Gallery': 'Galeri Video',
  'Share App': 'Kongsi Aplikasi',
  'Rate App': 'Nilai Aplikasi',
  'Privacy Policy': 'Dasar Privasi',
  'Terms Of Use': 'Terma Penggunaan',
  GDPR: 'GDPR',
  Settings: 'Tetapan',
  'Please provide': 'Sila berikan',
  Cancel: 'Batal',
  'Open Settings': 'Buka Tetapan',
  permission: 'kebenaran',
  'Generating Video...': 'Menjana Video...',
  'Your video is generating it can take': 'Video anda sedang dijana, ia mungkin mengambil masa',
  'Thank you for your patience,your  video is ready':
    'Terima kasih atas kesabaran anda, video anda sudah siap',
  'View Video': 'Lihat Video',
  Close: 'Tutup',
  'Already a video is generating.': 'Satu video sedang dijana.',
  'Please Wait': 'Sila Tunggu',
  'Your video is generating it can take ': 'Video anda sedang dijana, ia mungkin mengambil masa ',
  '2-3 Minutes,': '2-3 minit, ',
  'Will update you when ready soon': 'kami akan maklumkan apabila siap',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'Foto ini tidak dapat dibuka. Sila pilih foto lain.',
  'This photo is too large to open. Please choose a smaller one.':
    'Foto ini terlalu besar untuk dibuka. Sila pilih foto yang lebih kecil.',
  // Generation progress and notifications
  'Joining the photos': 'Menggabungkan foto',
  'Sending to the video service': 'Menghantar ke perkhidmatan video',
  'Waiting for the video service': 'Menunggu perkhidmatan video',
  'Time since Generate': 'Masa sejak menekan Jana',
  'Your hug video is ready': 'Video pelukan anda sudah siap',
  'Tap to watch it.': 'Ketik untuk menontonnya.',
  // Accessible names
  Back: 'Kembali',
  Save: 'Simpan',
  Delete: 'Padam',
  Share: 'Kongsi',
  Play: 'Main',
  Pause: 'Jeda',
  // Other notices
  'Link copied to the clipboard': 'Pautan disalin ke papan keratan',
  // Accessible names of the library's tiles
  'Video from {date}': 'Video dari {date}',
};
