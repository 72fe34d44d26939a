import type { Translations } from '#/localization/translationKeys';

/** Vietnamese. */
export const vi_VN: Translations = {
  'Watch two picture come to life\nwith a hug.':
    'Xem hai bức ảnh trở nên sống động\nqua một cái ôm.',
  Sarvent: 'Sa-ven',
  Kelfo: 'Kelfo',
  'Choose Language': 'Chọn ngôn ngữ',
  Next: 'Tiếp',
  Done: 'Xong',
  'Generate a Hug Video': 'Tạo video ôm',
  'Your Created Video': 'Video bạn đã tạo',
  'You can reconnect beyond time with your loved one by hugging them.':
    'Gắn kết lại với người thân yêu, vượt qua thời gian, bằng một cái ôm.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'Nhờ AI, tương tác với người thân yêu chỉ trong vài giây.',
  Tavel: 'Ta-ven',
  Generator: 'Trình tạo',
  'My Creation': 'Tác phẩm của tôi',
  'Your created video.': 'Những video bạn đã tạo.',
  'Try Now': 'Thử ngay',
  Hugging: 'Cái ôm',
  Image1: 'Ảnh 1',
  Image2: 'Ảnh 2',
  Generate: 'Tạo',
  'Choose Image': 'Chọn ảnh',
  Camera: 'Máy ảnh',
  Gallery: 'Thư viện',
  'No Face Detected': 'Không phát hiện khuôn mặt',
  'Please upload an image with a proper face.': 'Vui lòng tải lên ảnh có khuôn mặt rõ ràng.',
  OK: 'OK',
  'Uploading...': 'Đang tải lên...',
  Error: 'Lỗi',
  'Please Upload Both Images': 'Vui lòng tải lên cả hai ảnh',
  'Something Want Worng Try Agiant': 'Đã xảy ra lỗi, vui lòng thử lại.',
  'Video Display': 'Trình phát video',
  'Video file not found': 'Không tìm thấy tệp video',
  Success: 'Thành công',
  'Video deleted successfully': 'Đã xóa video',
  'Video file not found or invalid path': 'Không tìm thấy tệp video hoặc đường dẫn không hợp lệ',
  'Video Gallery': 'Thư viện video',
  'Share App': 'Chia sẻ ứng dụng',
  'Rate App': 'Đánh giá ứng dụng',
  'Privacy Policy': 'Chính sách bảo mật',
  'Terms Of Use': 'Điều khoản sử dụng',
  GDPR: 'GDPR',
  Settings: 'Cài đặt',
  'Please provide': 'Vui lòng cấp',
  Cancel: 'Hủy',
  'Open Settings': 'Mở cài đặt',
  permission: 'quyền',
  'Generating Video...': 'Đang tạo video...',
  'Your video is generating it can take': 'Video của bạn đang được tạo, có thể mất',
  'Thank you for your patience,your  video is ready':
    'Cảm ơn bạn đã kiên nhẫn, video của bạn đã sẵn sàng',
  'View Video': 'Xem video',
  Close: 'Đóng',
  'Already a video is generating.': 'Đang có một video được tạo.',
  'Please Wait': 'Vui lòng chờ',
  'Your video is generating it can take ': 'Video của bạn đang được tạo, có thể mất ',
  '2-3 Minutes,': '2-3 phút, ',
  'Will update you when ready soon': 'chúng tôi sẽ báo bạn khi xong',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'Không thể mở ảnh này. Vui lòng chọn ảnh khác.',
  'This photo is too large to open. Please choose a smaller one.':
    'Ảnh này quá lớn để mở. Vui lòng chọn ảnh nhỏ hơn.',
  // Generation progress and notifications
  'Joining the photos': 'Đang ghép ảnh',
  'Sending to the video service': 'Đang gửi đến dịch vụ video',
  'Waiting for the video service': 'Đang chờ dịch vụ video',
  'Time since Generate': 'Thời gian từ khi bấm Tạo',
  'Your hug video is ready': 'Video ôm của bạn đã sẵn sàng',
  'Tap to watch it.': 'Chạm để xem.',
  // Accessible names
  Back: 'Quay lại',
  Save: 'Lưu',
  Delete: 'Xóa',
  Share: 'Chia sẻ',
  Play: 'Phát',
  Pause: 'Tạm dừng',
  // Other notices
  'Link copied to the clipboard': 'Đã sao chép liên kết vào bộ nhớ tạm',
  // Reporting a video and the AI-made note
  'Made with AI': 'Được tạo bằng AI',
  Report: 'Báo cáo',
  'Report this video': 'Báo cáo video này',
  'Sexual or nude content': 'Nội dung tình dục hoặc khỏa thân',
  'Violent or disturbing': 'Bạo lực hoặc gây khó chịu',
  'Hateful or harassing': 'Thù ghét hoặc quấy rối',
  'Shows someone without their consent': 'Cho thấy một người mà không có sự đồng ý của họ',
  'Something else': 'Lý do khác',
  'Tell us more (optional)': 'Cho chúng tôi biết thêm (không bắt buộc)',
  Send: 'Gửi',
  'Thank you. Your report has been sent.': 'Cảm ơn bạn. Báo cáo của bạn đã được gửi.',
  'Your report is saved and will be sent when you are back online.':
    'Báo cáo của bạn đã được lưu và sẽ được gửi khi bạn có mạng trở lại.',
  'Your report could not be sent. Please try again.':
    'Không thể gửi báo cáo của bạn. Vui lòng thử lại.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'Không thể tải video xuống. Hãy kiểm tra kết nối và thử lại.',
  'The video arrived incomplete. Please try saving again.':
    'Video nhận được không đầy đủ. Vui lòng thử lưu lại.',
  'The storage is full. Free some space and try again.':
    'Bộ nhớ đã đầy. Hãy giải phóng dung lượng và thử lại.',
  'The video could not be written to storage. Please try again.':
    'Không thể ghi video vào bộ nhớ. Vui lòng thử lại.',
  'Save this video?': 'Lưu video này?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Video chưa được lưu. Nếu không lưu, video sẽ mất sau 24 giờ.',
  Discard: 'Bỏ',
  'This video cannot be played. You can delete it.': 'Không thể phát video này. Bạn có thể xóa nó.',
  // Generation failures and waits
  'Waiting for the internet connection': 'Đang chờ kết nối Internet',
  'You can leave the app: it checks on your video again when you open it.':
    'Bạn có thể rời ứng dụng: ứng dụng sẽ kiểm tra lại video khi bạn mở nó.',
  'No internet connection. Connect to the internet and try again.':
    'Không có kết nối Internet. Hãy kết nối Internet và thử lại.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'Không thể chuẩn bị ảnh của bạn cho video. Hãy nhấn Tạo lại, hoặc chọn ảnh khác.',
  'The photo service did not answer. Press Generate again.':
    'Dịch vụ ảnh không phản hồi. Hãy nhấn Tạo lại.',
  'The video service did not answer. Press Generate again.':
    'Dịch vụ video không phản hồi. Hãy nhấn Tạo lại.',
  'The video service did not take the video. Press Generate again later.':
    'Dịch vụ video không nhận video. Hãy nhấn Tạo lại sau.',
  'The video service is busy. Press Generate again in a few minutes.':
    'Dịch vụ video đang bận. Hãy nhấn Tạo lại sau vài phút.',
  'The video took too long. Press Generate again.':
    'Video mất quá nhiều thời gian. Hãy nhấn Tạo lại.',
  'The video service lost this video. Press Generate to make it again.':
    'Dịch vụ video đã làm mất video này. Hãy nhấn Tạo để làm lại.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'Dịch vụ video không thể tạo video này. Hãy nhấn Tạo lại, hoặc chọn ảnh khác.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'Không thể gửi ảnh. Hãy kiểm tra kết nối Internet và chọn lại ảnh.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'Dịch vụ ảnh không nhận ảnh. Hãy chọn lại ảnh sau giây lát.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Video từ {date}',
};
