import type { Translations } from '#/localization/translationKeys';

/** Thai. */
export const th_TH: Translations = {
  'Watch two picture come to life\nwith a hug.': 'ดูภาพสองภาพมีชีวิตขึ้นมา\nด้วยอ้อมกอด',
  Sarvent: 'ซาร์เวนต์',
  Kelfo: 'Kelfo',
  'Choose Language': 'เลือกภาษา',
  Next: 'ถัดไป',
  Done: 'เสร็จสิ้น',
  'Generate a Hug Video': 'สร้างวิดีโอกอด',
  'Your Created Video': 'วิดีโอที่คุณสร้าง',
  'You can reconnect beyond time with your loved one by hugging them.':
    'กลับมาใกล้ชิดคนที่คุณรักอีกครั้ง ข้ามกาลเวลาด้วยอ้อมกอด',
  'Using AI, interact with your loved one in a matter of seconds.':
    'ด้วย AI คุณใกล้ชิดคนที่คุณรักได้ในไม่กี่วินาที',
  Tavel: 'ทาเวล',
  Generator: 'ตัวสร้าง',
  'My Creation': 'ผลงานของฉัน',
  'Your created video.': 'วิดีโอทั้งหมดที่คุณสร้าง',
  'Try Now': 'ลองเลย',
  Hugging: 'อ้อมกอด',
  Image1: 'ภาพที่ 1',
  Image2: 'ภาพที่ 2',
  Generate: 'สร้าง',
  'Choose Image': 'เลือกภาพ',
  Camera: 'กล้อง',
  Gallery: 'คลังภาพ',
  'No Face Detected': 'ไม่พบใบหน้า',
  'Please upload an image with a proper face.': 'โปรดอัปโหลดภาพที่เห็นใบหน้าชัดเจน',
  OK: 'ตกลง',
  'Uploading...': 'กำลังอัปโหลด...',
  Error: 'ข้อผิดพลาด',
  'Please Upload Both Images': 'โปรดอัปโหลดภาพทั้งสองภาพ',
  'Something Want Worng Try Agiant': 'เกิดข้อผิดพลาด โปรดลองอีกครั้ง',
  'Video Display': 'เครื่องเล่นวิดีโอ',
  'Video file not found': 'ไม่พบไฟล์วิดีโอ',
  Success: 'สำเร็จ',
  'Video deleted successfully': 'ลบวิดีโอแล้ว',
  'Video file not found or invalid path': 'ไม่พบไฟล์วิดีโอหรือเส้นทางไม่ถูกต้อง',
  'Video Gallery': 'แกลเลอรีวิดีโอ',
  'Share App': 'แชร์แอป',
  'Rate App': 'ให้คะแนนแอป',
  'Privacy Policy': 'นโยบายความเป็นส่วนตัว',
  'Terms Of Use': 'ข้อกำหนดการใช้งาน',
  GDPR: 'GDPR',
  Settings: 'การตั้งค่า',
  'Please provide': 'โปรดให้',
  Cancel: 'ยกเลิก',
  'Open Settings': 'เปิดการตั้งค่า',
  permission: 'สิทธิ์',
  'Generating Video...': 'กำลังสร้างวิดีโอ...',
  'Your video is generating it can take': 'กำลังสร้างวิดีโอของคุณ อาจใช้เวลา',
  'Thank you for your patience,your  video is ready': 'ขอบคุณที่รอ วิดีโอของคุณพร้อมแล้ว',
  'View Video': 'ดูวิดีโอ',
  Close: 'ปิด',
  'Already a video is generating.': 'มีวิดีโอที่กำลังสร้างอยู่แล้ว',
  'Please Wait': 'โปรดรอสักครู่',
  'Your video is generating it can take ': 'กำลังสร้างวิดีโอของคุณ อาจใช้เวลา ',
  '2-3 Minutes,': '2-3 นาที, ',
  'Will update you when ready soon': 'เราจะแจ้งให้ทราบเมื่อเสร็จ',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'ไม่สามารถเปิดรูปภาพนี้ได้ โปรดเลือกรูปภาพอื่น',
  'This photo is too large to open. Please choose a smaller one.':
    'รูปภาพนี้ใหญ่เกินกว่าจะเปิดได้ โปรดเลือกรูปภาพที่เล็กกว่านี้',
  // Generation progress and notifications
  'Joining the photos': 'กำลังรวมรูปภาพ',
  'Sending to the video service': 'กำลังส่งไปยังบริการวิดีโอ',
  'Waiting for the video service': 'กำลังรอบริการวิดีโอ',
  'Time since Generate': 'เวลาตั้งแต่กด "สร้าง"',
  'Your hug video is ready': 'วิดีโอกอดของคุณพร้อมแล้ว',
  'Tap to watch it.': 'แตะเพื่อดูวิดีโอ',
  // Accessible names
  Back: 'ย้อนกลับ',
  Save: 'บันทึก',
  Delete: 'ลบ',
  Share: 'แชร์',
  Play: 'เล่น',
  Pause: 'หยุดชั่วคราว',
  // Other notices
  'Link copied to the clipboard': 'คัดลอกลิงก์ไปยังคลิปบอร์ดแล้ว',
  // Reporting a video and the AI-made note
  'Made with AI': 'สร้างด้วย AI',
  Report: 'รายงาน',
  'Report this video': 'รายงานวิดีโอนี้',
  'Sexual or nude content': 'เนื้อหาทางเพศหรือภาพเปลือย',
  'Violent or disturbing': 'รุนแรงหรือน่ารบกวนใจ',
  'Hateful or harassing': 'สร้างความเกลียดชังหรือคุกคาม',
  'Shows someone without their consent': 'แสดงบุคคลโดยไม่ได้รับความยินยอม',
  'Something else': 'อื่น ๆ',
  'Tell us more (optional)': 'บอกเราเพิ่มเติม (ไม่บังคับ)',
  Send: 'ส่ง',
  'Thank you. Your report has been sent.': 'ขอบคุณ รายงานของคุณถูกส่งแล้ว',
  'Your report is saved and will be sent when you are back online.':
    'บันทึกรายงานของคุณแล้ว และจะส่งเมื่อคุณกลับมาออนไลน์',
  'Your report could not be sent. Please try again.': 'ไม่สามารถส่งรายงานของคุณได้ โปรดลองอีกครั้ง',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'ดาวน์โหลดวิดีโอไม่ได้ ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
  'The video arrived incomplete. Please try saving again.': 'วิดีโอมาไม่ครบ โปรดลองบันทึกอีกครั้ง',
  'The storage is full. Free some space and try again.': 'พื้นที่เก็บข้อมูลเต็ม ลบบางอย่างออกแล้วลองอีกครั้ง',
  'The video could not be written to storage. Please try again.':
    'เขียนวิดีโอลงในพื้นที่เก็บข้อมูลไม่ได้ โปรดลองอีกครั้ง',
  'Save this video?': 'บันทึกวิดีโอนี้ไหม',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'ยังไม่ได้บันทึก หากไม่บันทึก วิดีโอจะหายไปหลังจาก 24 ชั่วโมง',
  Discard: 'ทิ้ง',
  'This video cannot be played. You can delete it.': 'เล่นวิดีโอนี้ไม่ได้ คุณลบวิดีโอนี้ได้',
  // Generation failures and waits
  'Waiting for the internet connection': 'กำลังรอการเชื่อมต่ออินเทอร์เน็ต',
  'You can leave the app: it checks on your video again when you open it.':
    'คุณออกจากแอปได้ แอปจะตรวจสอบวิดีโอของคุณอีกครั้งเมื่อคุณเปิดแอป',
  'No internet connection. Connect to the internet and try again.':
    'ไม่มีการเชื่อมต่ออินเทอร์เน็ต เชื่อมต่ออินเทอร์เน็ตแล้วลองอีกครั้ง',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'ไม่สามารถเตรียมรูปภาพของคุณสำหรับวิดีโอได้ กด "สร้าง" อีกครั้ง หรือเลือกรูปภาพอื่น',
  'The photo service did not answer. Press Generate again.': 'บริการรูปภาพไม่ตอบสนอง กด "สร้าง" อีกครั้ง',
  'The video service did not answer. Press Generate again.': 'บริการวิดีโอไม่ตอบสนอง กด "สร้าง" อีกครั้ง',
  'The video service did not take the video. Press Generate again later.':
    'บริการวิดีโอไม่รับวิดีโอ กด "สร้าง" อีกครั้งในภายหลัง',
  'The video service is busy. Press Generate again in a few minutes.':
    'บริการวิดีโอไม่ว่าง กด "สร้าง" อีกครั้งในอีกไม่กี่นาที',
  'The video took too long. Press Generate again.': 'วิดีโอใช้เวลานานเกินไป กด "สร้าง" อีกครั้ง',
  'The video service lost this video. Press Generate to make it again.':
    'บริการวิดีโอทำวิดีโอนี้หาย กด "สร้าง" เพื่อสร้างใหม่',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'บริการวิดีโอสร้างวิดีโอนี้ไม่ได้ กด "สร้าง" อีกครั้ง หรือเลือกรูปภาพอื่น',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'ส่งรูปภาพไม่ได้ ตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วเลือกรูปภาพอีกครั้ง',
  'The photo service did not take the photo. Choose it again in a moment.':
    'บริการรูปภาพไม่รับรูปภาพ เลือกรูปภาพอีกครั้งในอีกสักครู่',
  // Accessible names of the library's tiles
  'Video from {date}': 'วิดีโอจาก {date}',
};
