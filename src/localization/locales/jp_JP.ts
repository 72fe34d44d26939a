import type { Translations } from '#/localization/translationKeys';

/** Japanese. */
export const jp_JP: Translations = {
  'Watch two picture come to life\nwith a hug.': '2枚の写真が、ハグで\n動き出します。',
  Sarvent: 'サーヴェント',
  Kelfo: 'Kelfo',
  'Choose Language': '言語を選択',
  Next: '次へ',
  Done: '完了',
  'Generate a Hug Video': 'ハグ動画を作成',
  'Your Created Video': '作成した動画',
  'You can reconnect beyond time with your loved one by hugging them.':
    '大切な人を抱きしめて、時を超えてもう一度つながろう。',
  'Using AI, interact with your loved one in a matter of seconds.':
    'AIで、大切な人とほんの数秒でふれあえます。',
  Tavel: 'タヴェル',
  Generator: 'ジェネレーター',
  'My Creation': 'マイ作品',
  'Your created video.': 'あなたが作成した動画',
  'Try Now': '今すぐ試す',
  Hugging: 'ハグ',
  Image1: '画像1',
  Image2: '画像2',
  Generate: '生成',
  'Choose Image': '画像を選択',
  Camera: 'カメラ',
  Gallery: 'ギャラリー',
  'No Face Detected': '顔が検出されません',
  'Please upload an image with a proper face.':
    '顔がはっきり写った画像をアップロードしてください。',
  OK: 'OK',
  'Uploading...': 'アップロード中...',
  Error: 'エラー',
  'Please Upload Both Images': '画像を2枚ともアップロードしてください',
  'Something Want Worng Try Agiant': '問題が発生しました。もう一度お試しください。',
  'Video Display': '動画プレーヤー',
  'Video file not found': '動画ファイルが見つかりません',
  Success: '成功',
  'Video deleted successfully': '動画を削除しました',
  'Video file not found or invalid path': '動画ファイルが見つからないか、パスが無効です',
  'Video Gallery': '動画ギャラリー',
  'Share App': 'アプリを共有',
  'Rate App': 'アプリを評価',
  'Privacy Policy': 'プライバシーポリシー',
  'Terms Of Use': '利用規約',
  GDPR: 'GDPR',
  Settings: '設定',
  'Please provide': '許可してください',
  Cancel: 'キャンセル',
  'Open Settings': '設定を開く',
  permission: '権限',
  'Generating Video...': '動画を生成中...',
  'Your video is generating it can take': '動画を生成しています。所要時間は',
  'Thank you for your patience,your  video is ready': 'お待たせしました。動画が完成しました',
  'View Video': '動画を見る',
  Close: '閉じる',
  'Already a video is generating.': 'すでに動画を生成中です。',
  'Please Wait': 'お待ちを',
  'Your video is generating it can take ': '動画を生成しています。所要時間は',
  '2-3 Minutes,': '約2〜3分、',
  'Will update you when ready soon': '完成したらお知らせします',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'この写真を開けませんでした。別の写真を選んでください。',
  'This photo is too large to open. Please choose a smaller one.':
    'この写真は大きすぎて開けません。もっと小さい写真を選んでください。',
  // Generation progress and notifications
  'Joining the photos': '写真を結合しています',
  'Sending to the video service': '動画サービスに送信しています',
  'Waiting for the video service': '動画サービスを待っています',
  'Time since Generate': '「生成」からの経過時間',
  'Your hug video is ready': 'ハグ動画が完成しました',
  'Tap to watch it.': 'タップして再生します。',
  // Accessible names
  Back: '戻る',
  Save: '保存',
  Delete: '削除',
  Share: '共有',
  Play: '再生',
  Pause: '一時停止',
  // Other notices
  'Link copied to the clipboard': 'リンクをクリップボードにコピーしました',
  // Reporting a video and the AI-made note
  'Made with AI': 'AIで作成',
  Report: '報告',
  'Report this video': 'この動画を報告',
  'Sexual or nude content': '性的なコンテンツまたはヌード',
  'Violent or disturbing': '暴力的または不快',
  'Hateful or harassing': '憎悪的または嫌がらせ',
  'Shows someone without their consent': '本人の同意なく人物を映している',
  'Something else': 'その他',
  'Tell us more (optional)': '詳しく教えてください（任意）',
  Send: '送信',
  'Thank you. Your report has been sent.': 'ありがとうございます。報告を送信しました。',
  'Your report is saved and will be sent when you are back online.':
    '報告は保存されました。オンラインに戻ったときに送信されます。',
  'Your report could not be sent. Please try again.':
    '報告を送信できませんでした。もう一度お試しください。',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    '動画をダウンロードできませんでした。接続を確認して、もう一度お試しください。',
  'The video arrived incomplete. Please try saving again.':
    '動画が途中までしか届きませんでした。もう一度保存してください。',
  'The storage is full. Free some space and try again.':
    'ストレージがいっぱいです。空き容量を作って、もう一度お試しください。',
  'The video could not be written to storage. Please try again.':
    '動画をストレージに書き込めませんでした。もう一度お試しください。',
  'Save this video?': 'この動画を保存しますか？',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'まだ保存されていません。保存しないと24時間後に消えます。',
  Discard: '破棄',
  'This video cannot be played. You can delete it.': 'この動画は再生できません。削除できます。',
  // Generation failures and waits
  'Waiting for the internet connection': 'インターネット接続を待っています',
  'You can leave the app: it checks on your video again when you open it.':
    'アプリを離れても大丈夫です。次に開いたときに動画をもう一度確認します。',
  'No internet connection. Connect to the internet and try again.':
    'インターネットに接続されていません。接続してからもう一度お試しください。',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    '写真を動画用に準備できませんでした。もう一度「生成」を押すか、別の写真を選んでください。',
  'The photo service did not answer. Press Generate again.':
    '写真サービスから応答がありませんでした。もう一度「生成」を押してください。',
  'The video service did not answer. Press Generate again.':
    '動画サービスから応答がありませんでした。もう一度「生成」を押してください。',
  'The video service did not take the video. Press Generate again later.':
    '動画サービスが動画を受け付けませんでした。しばらくしてからもう一度「生成」を押してください。',
  'The video service is busy. Press Generate again in a few minutes.':
    '動画サービスが混み合っています。数分後にもう一度「生成」を押してください。',
  'The video took too long. Press Generate again.':
    '動画に時間がかかりすぎました。もう一度「生成」を押してください。',
  'The video service lost this video. Press Generate to make it again.':
    '動画サービスがこの動画を見失いました。「生成」を押して作り直してください。',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    '動画サービスがこの動画を作れませんでした。もう一度「生成」を押すか、別の写真を選んでください。',
  'The photo could not be sent. Check your internet connection and choose it again.':
    '写真を送信できませんでした。インターネット接続を確認して、もう一度選んでください。',
  'The photo service did not take the photo. Choose it again in a moment.':
    '写真サービスが写真を受け付けませんでした。少し待ってからもう一度選んでください。',
  // Accessible names of the library's tiles
  'Video from {date}': '{date}の動画',
};
