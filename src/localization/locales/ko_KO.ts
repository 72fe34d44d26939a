import type { Translations } from '#/localization/translationKeys';

/** Korean. */
export const ko_KO: Translations = {
  'Watch two picture come to life\nwith a hug.': '두 장의 사진이 포옹으로\n살아나는 모습을 보세요.',
  Sarvent: '사르벤트',
  Kelfo: 'Kelfo',
  'Choose Language': '언어 선택',
  Next: '다음',
  Done: '완료',
  'Generate a Hug Video': '포옹 영상 만들기',
  'Your Created Video': '내가 만든 영상',
  'You can reconnect beyond time with your loved one by hugging them.':
    '사랑하는 사람을 안아 시간을 넘어 다시 이어지세요.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'AI로 몇 초 만에 사랑하는 사람과 교감해 보세요.',
  Tavel: '타벨',
  Generator: '생성기',
  'My Creation': '내 작품',
  'Your created video.': '내가 만든 영상 모음',
  'Try Now': '지금 해보기',
  Hugging: '포옹',
  Image1: '이미지 1',
  Image2: '이미지 2',
  Generate: '생성하기',
  'Choose Image': '이미지 선택',
  Camera: '카메라',
  Gallery: '갤러리',
  'No Face Detected': '얼굴이 감지되지 않음',
  'Please upload an image with a proper face.': '얼굴이 잘 보이는 이미지를 업로드해 주세요.',
  OK: '확인',
  'Uploading...': '업로드 중...',
  Error: '오류',
  'Please Upload Both Images': '이미지 두 장을 모두 업로드해 주세요',
  'Something Want Worng Try Agiant': '문제가 발생했습니다. 다시 시도해 주세요.',
  'Video Display': '동영상 플레이어',
  'Video file not found': '동영상 파일을 찾을 수 없습니다',
  Success: '성공',
  'Video deleted successfully': '동영상이 삭제되었습니다',
  'Video file not found or invalid path': '동영상 파일을 찾을 수 없거나 경로가 잘못되었습니다',
  'Video Gallery': '동영상 갤러리',
  'Share App': '앱 공유하기',
  'Rate App': '앱 평가하기',
  'Privacy Policy': '개인정보 처리방침',
  'Terms Of Use': '이용약관',
  GDPR: 'GDPR',
  Settings: '설정',
  'Please provide': '허용해 주세요',
  Cancel: '취소',
  'Open Settings': '설정 열기',
  permission: '권한',
  'Generating Video...': '동영상 생성 중...',
  'Your video is generating it can take': '동영상을 생성하고 있습니다. 소요 시간은 약',
  'Thank you for your patience,your  video is ready':
    '기다려 주셔서 감사합니다. 동영상이 준비되었습니다',
  'View Video': '동영상 보기',
  Close: '닫기',
  'Already a video is generating.': '이미 동영상을 생성하고 있습니다.',
  'Please Wait': '잠시만요',
  'Your video is generating it can take ': '동영상을 생성하고 있습니다. 소요 시간은 약 ',
  '2-3 Minutes,': '2~3분, ',
  'Will update you when ready soon': '준비되면 알려 드릴게요',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    '이 사진을 열 수 없습니다. 다른 사진을 선택해 주세요.',
  'This photo is too large to open. Please choose a smaller one.':
    '이 사진은 너무 커서 열 수 없습니다. 더 작은 사진을 선택해 주세요.',
  // Generation progress and notifications
  'Joining the photos': '사진을 합치는 중',
  'Sending to the video service': '동영상 서비스로 보내는 중',
  'Waiting for the video service': '동영상 서비스를 기다리는 중',
  'Time since Generate': '생성하기를 누른 후 경과 시간',
  'Your hug video is ready': '포옹 동영상이 준비되었습니다',
  'Tap to watch it.': '탭하여 확인하세요.',
  // Accessible names
  Back: '뒤로',
  Save: '저장',
  Delete: '삭제',
  Share: '공유',
  Play: '재생',
  Pause: '일시정지',
  // Other notices
  'Link copied to the clipboard': '링크를 클립보드에 복사했습니다',
  // Reporting a video and the AI-made note
  'Made with AI': 'AI로 제작됨',
  Report: '신고',
  'Report this video': '이 동영상 신고',
  'Sexual or nude content': '성적인 콘텐츠 또는 노출',
  'Violent or disturbing': '폭력적이거나 불쾌함',
  'Hateful or harassing': '혐오 또는 괴롭힘',
  'Shows someone without their consent': '동의 없이 사람을 보여 줌',
  'Something else': '기타',
  'Tell us more (optional)': '자세히 알려 주세요(선택 사항)',
  Send: '보내기',
  'Thank you. Your report has been sent.': '감사합니다. 신고가 전송되었습니다.',
  'Your report is saved and will be sent when you are back online.':
    '신고가 저장되었으며 다시 온라인 상태가 되면 전송됩니다.',
  'Your report could not be sent. Please try again.':
    '신고를 보내지 못했습니다. 다시 시도해 주세요.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    '동영상을 다운로드할 수 없습니다. 연결을 확인하고 다시 시도하세요.',
  'The video arrived incomplete. Please try saving again.':
    '동영상이 일부만 도착했습니다. 다시 저장해 보세요.',
  'The storage is full. Free some space and try again.':
    '저장 공간이 가득 찼습니다. 공간을 확보한 후 다시 시도하세요.',
  'The video could not be written to storage. Please try again.':
    '동영상을 저장소에 쓸 수 없습니다. 다시 시도하세요.',
  'Save this video?': '이 동영상을 저장할까요?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    '아직 저장되지 않았습니다. 저장하지 않으면 24시간 후에 사라집니다.',
  Discard: '버리기',
  'This video cannot be played. You can delete it.':
    '이 동영상은 재생할 수 없습니다. 삭제할 수 있습니다.',
  // Generation failures and waits
  'Waiting for the internet connection': '인터넷 연결을 기다리는 중',
  'You can leave the app: it checks on your video again when you open it.':
    '앱을 나가도 됩니다. 앱을 열면 동영상을 다시 확인합니다.',
  'No internet connection. Connect to the internet and try again.':
    '인터넷에 연결되어 있지 않습니다. 인터넷에 연결한 후 다시 시도하세요.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    '사진을 동영상용으로 준비하지 못했습니다. 생성하기를 다시 누르거나 다른 사진을 선택하세요.',
  'The photo service did not answer. Press Generate again.':
    '사진 서비스가 응답하지 않았습니다. 생성하기를 다시 누르세요.',
  'The video service did not answer. Press Generate again.':
    '동영상 서비스가 응답하지 않았습니다. 생성하기를 다시 누르세요.',
  'The video service did not take the video. Press Generate again later.':
    '동영상 서비스가 동영상을 받지 않았습니다. 나중에 생성하기를 다시 누르세요.',
  'The video service is busy. Press Generate again in a few minutes.':
    '동영상 서비스가 바쁩니다. 몇 분 후에 생성하기를 다시 누르세요.',
  'The video took too long. Press Generate again.':
    '동영상이 너무 오래 걸렸습니다. 생성하기를 다시 누르세요.',
  'The video service lost this video. Press Generate to make it again.':
    '동영상 서비스에서 이 동영상을 잃어버렸습니다. 생성하기를 눌러 다시 만드세요.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    '동영상 서비스가 이 동영상을 만들지 못했습니다. 생성하기를 다시 누르거나 다른 사진을 선택하세요.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    '사진을 보내지 못했습니다. 인터넷 연결을 확인하고 다시 선택하세요.',
  'The photo service did not take the photo. Choose it again in a moment.':
    '사진 서비스가 사진을 받지 않았습니다. 잠시 후 다시 선택하세요.',
  // Accessible names of the library's tiles
  'Video from {date}': '{date} 동영상',
};
