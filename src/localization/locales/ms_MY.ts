import type { Translations } from '#/localization/translationKeys';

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
  // Reporting a video and the AI-made note
  'Made with AI': 'Dibuat dengan AI',
  Report: 'Laporkan',
  'Report this video': 'Laporkan video ini',
  'Sexual or nude content': 'Kandungan seksual atau bogel',
  'Violent or disturbing': 'Ganas atau mengganggu',
  'Hateful or harassing': 'Kebencian atau gangguan',
  'Shows someone without their consent': 'Menunjukkan seseorang tanpa persetujuannya',
  'Something else': 'Sebab lain',
  'Tell us more (optional)': 'Beritahu kami lagi (pilihan)',
  Send: 'Hantar',
  'Thank you. Your report has been sent.': 'Terima kasih. Laporan anda telah dihantar.',
  'Your report is saved and will be sent when you are back online.':
    'Laporan anda telah disimpan dan akan dihantar apabila anda kembali dalam talian.',
  'Your report could not be sent. Please try again.':
    'Laporan anda tidak dapat dihantar. Sila cuba lagi.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'Video tidak dapat dimuat turun. Semak sambungan dan cuba lagi.',
  'The video arrived incomplete. Please try saving again.':
    'Video tiba tidak lengkap. Sila cuba simpan sekali lagi.',
  'The storage is full. Free some space and try again.':
    'Storan penuh. Kosongkan sedikit ruang dan cuba lagi.',
  'The video could not be written to storage. Please try again.':
    'Video tidak dapat ditulis ke storan. Sila cuba lagi.',
  'Save this video?': 'Simpan video ini?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Ia belum disimpan. Tanpa disimpan, ia hilang selepas 24 jam.',
  Discard: 'Buang',
  'This video cannot be played. You can delete it.':
    'Video ini tidak dapat dimainkan. Anda boleh memadamnya.',
  // Generation failures and waits
  'Waiting for the internet connection': 'Menunggu sambungan internet',
  'You can leave the app: it checks on your video again when you open it.':
    'Anda boleh meninggalkan aplikasi: ia menyemak video anda semula apabila anda membukanya.',
  'No internet connection. Connect to the internet and try again.':
    'Tiada sambungan internet. Sambung ke internet dan cuba lagi.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'Foto anda tidak dapat disediakan untuk video. Tekan Jana sekali lagi, atau pilih foto lain.',
  'The photo service did not answer. Press Generate again.':
    'Perkhidmatan foto tidak menjawab. Tekan Jana sekali lagi.',
  'The video service did not answer. Press Generate again.':
    'Perkhidmatan video tidak menjawab. Tekan Jana sekali lagi.',
  'The video service did not take the video. Press Generate again later.':
    'Perkhidmatan video tidak menerima video. Tekan Jana sekali lagi nanti.',
  'The video service is busy. Press Generate again in a few minutes.':
    'Perkhidmatan video sedang sibuk. Tekan Jana sekali lagi dalam beberapa minit.',
  'The video took too long. Press Generate again.':
    'Video mengambil masa terlalu lama. Tekan Jana sekali lagi.',
  'The video service lost this video. Press Generate to make it again.':
    'Perkhidmatan video kehilangan video ini. Tekan Jana untuk membuatnya semula.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'Perkhidmatan video tidak dapat membuat video ini. Tekan Jana sekali lagi, atau pilih foto lain.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'Foto tidak dapat dihantar. Semak sambungan internet anda dan pilih foto itu semula.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'Perkhidmatan foto tidak menerima foto. Pilih foto itu semula sebentar lagi.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Video dari {date}',
};
