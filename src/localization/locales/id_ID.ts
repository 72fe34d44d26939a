import type { Translations } from '#/localization/translationKeys';

/** Indonesian. */
export const id_ID: Translations = {
  'Watch two picture come to life\nwith a hug.':
    'Saksikan dua foto menjadi hidup\nlewat sebuah pelukan.',
  Sarvent: 'Sarven',
  Kelfo: 'Kelfo',
  'Choose Language': 'Pilih Bahasa',
  Next: 'Lanjut',
  Done: 'Selesai',
  'Generate a Hug Video': 'Buat Video Pelukan',
  'Your Created Video': 'Video Buatanmu',
  'You can reconnect beyond time with your loved one by hugging them.':
    'Terhubung kembali dengan orang tercinta, melampaui waktu, lewat pelukan.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'Dengan AI, berinteraksi dengan orang tercinta hanya dalam hitungan detik.',
  Tavel: 'Tafel',
  Generator: 'Pembuat',
  'My Creation': 'Kreasiku',
  'Your created video.': 'Video yang kamu buat.',
  'Try Now': 'Coba Sekarang',
  Hugging: 'Pelukan',
  Image1: 'Gambar 1',
  Image2: 'Gambar 2',
  Generate: 'Buat',
  'Choose Image': 'Pilih Gambar',
  Camera: 'Kamera',
  Gallery: 'Galeri',
  'No Face Detected': 'Wajah Tidak Terdeteksi',
  'Please upload an image with a proper face.': 'Unggah gambar dengan wajah yang terlihat jelas.',
  OK: 'OK',
  'Uploading...': 'Mengunggah...',
  Error: 'Kesalahan',
  'Please Upload Both Images': 'Unggah Kedua Gambar',
  'Something Want Worng Try Agiant': 'Terjadi kesalahan, coba lagi.',
  'Video Display': 'Pemutar Video',
  'Video file not found': 'File video tidak ditemukan',
  Success: 'Berhasil',
  'Video deleted successfully': 'Video berhasil dihapus',
  'Video file not found or invalid path': 'File video tidak ditemukan atau jalur tidak valid',
  'Video Gallery': 'Galeri Video',
  'Share App': 'Bagikan Aplikasi',
  'Rate App': 'Nilai Aplikasi',
  'Privacy Policy': 'Kebijakan Privasi',
  'Terms Of Use': 'Ketentuan Penggunaan',
  GDPR: 'GDPR',
  Settings: 'Pengaturan',
  'Please provide': 'Mohon berikan',
  Cancel: 'Batal',
  'Open Settings': 'Buka Pengaturan',
  permission: 'izin',
  'Generating Video...': 'Membuat Video...',
  'Your video is generating it can take': 'Videomu sedang dibuat, prosesnya bisa memakan waktu',
  'Thank you for your patience,your  video is ready':
    'Terima kasih atas kesabaranmu, videomu sudah siap',
  'View Video': 'Lihat Video',
  Close: 'Tutup',
  'Already a video is generating.': 'Sebuah video sedang dibuat.',
  'Please Wait': 'Mohon Tunggu',
  'Your video is generating it can take ': 'Videomu sedang dibuat, prosesnya bisa memakan waktu ',
  '2-3 Minutes,': '2-3 menit, ',
  'Will update you when ready soon': 'kami akan memberi tahu saat sudah siap',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'Foto ini tidak dapat dibuka. Silakan pilih foto lain.',
  'This photo is too large to open. Please choose a smaller one.':
    'Foto ini terlalu besar untuk dibuka. Silakan pilih foto yang lebih kecil.',
  // Generation progress and notifications
  'Joining the photos': 'Menggabungkan foto',
  'Sending to the video service': 'Mengirim ke layanan video',
  'Waiting for the video service': 'Menunggu layanan video',
  'Time since Generate': 'Waktu sejak menekan Buat',
  'Your hug video is ready': 'Video pelukanmu sudah siap',
  'Tap to watch it.': 'Ketuk untuk menontonnya.',
  // Accessible names
  Back: 'Kembali',
  Save: 'Simpan',
  Delete: 'Hapus',
  Share: 'Bagikan',
  Play: 'Putar',
  Pause: 'Jeda',
  // Other notices
  'Link copied to the clipboard': 'Tautan disalin ke papan klip',
  // Reporting a video and the AI-made note
  'Made with AI': 'Dibuat dengan AI',
  Report: 'Laporkan',
  'Report this video': 'Laporkan video ini',
  'Sexual or nude content': 'Konten seksual atau ketelanjangan',
  'Violent or disturbing': 'Kekerasan atau mengganggu',
  'Hateful or harassing': 'Kebencian atau pelecehan',
  'Shows someone without their consent': 'Menampilkan seseorang tanpa persetujuannya',
  'Something else': 'Alasan lain',
  'Tell us more (optional)': 'Ceritakan lebih lanjut (opsional)',
  Send: 'Kirim',
  'Thank you. Your report has been sent.': 'Terima kasih. Laporan Anda telah dikirim.',
  'Your report is saved and will be sent when you are back online.':
    'Laporan Anda telah disimpan dan akan dikirim saat Anda kembali online.',
  'Your report could not be sent. Please try again.':
    'Laporan Anda tidak dapat dikirim. Silakan coba lagi.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'Video tidak dapat diunduh. Periksa koneksi dan coba lagi.',
  'The video arrived incomplete. Please try saving again.':
    'Video tiba tidak lengkap. Silakan coba simpan lagi.',
  'The storage is full. Free some space and try again.':
    'Penyimpanan penuh. Kosongkan sebagian ruang dan coba lagi.',
  'The video could not be written to storage. Please try again.':
    'Video tidak dapat ditulis ke penyimpanan. Silakan coba lagi.',
  'Save this video?': 'Simpan video ini?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Video ini belum disimpan. Tanpa disimpan, video akan hilang setelah 24 jam.',
  Discard: 'Buang',
  'This video cannot be played. You can delete it.':
    'Video ini tidak dapat diputar. Anda dapat menghapusnya.',
  // Generation failures and waits
  'Waiting for the internet connection': 'Menunggu koneksi internet',
  'You can leave the app: it checks on your video again when you open it.':
    'Anda boleh meninggalkan aplikasi: aplikasi memeriksa video Anda lagi saat Anda membukanya.',
  'No internet connection. Connect to the internet and try again.':
    'Tidak ada koneksi internet. Sambungkan ke internet dan coba lagi.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'Foto Anda tidak dapat disiapkan untuk video. Tekan Buat lagi, atau pilih foto lain.',
  'The photo service did not answer. Press Generate again.':
    'Layanan foto tidak menjawab. Tekan Buat lagi.',
  'The video service did not answer. Press Generate again.':
    'Layanan video tidak menjawab. Tekan Buat lagi.',
  'The video service did not take the video. Press Generate again later.':
    'Layanan video tidak menerima video. Tekan Buat lagi nanti.',
  'The video service is busy. Press Generate again in a few minutes.':
    'Layanan video sedang sibuk. Tekan Buat lagi dalam beberapa menit.',
  'The video took too long. Press Generate again.':
    'Video memakan waktu terlalu lama. Tekan Buat lagi.',
  'The video service lost this video. Press Generate to make it again.':
    'Layanan video kehilangan video ini. Tekan Buat untuk membuatnya lagi.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'Layanan video tidak dapat membuat video ini. Tekan Buat lagi, atau pilih foto lain.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'Foto tidak dapat dikirim. Periksa koneksi internet Anda dan pilih foto itu lagi.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'Layanan foto tidak menerima foto. Pilih foto itu lagi sebentar lagi.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Video dari {date}',
};
