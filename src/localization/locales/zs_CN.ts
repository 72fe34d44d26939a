import type { Translations } from '#/localization/translationKeys';

/** Chinese, in simplified characters. */
export const zs_CN: Translations = {
  'Watch two picture come to life\nwith a hug.': '见证两张照片\n在拥抱中活起来。',
  Sarvent: '萨文特',
  Kelfo: 'Kelfo',
  'Choose Language': '选择语言',
  Next: '下一步',
  Done: '完成',
  'Generate a Hug Video': '生成拥抱视频',
  'Your Created Video': '你创作的视频',
  'You can reconnect beyond time with your loved one by hugging them.':
    '拥抱你爱的人，跨越时间，再次相连。',
  'Using AI, interact with your loved one in a matter of seconds.':
    '借助 AI，几秒钟内与你爱的人互动。',
  Tavel: '塔维尔',
  Generator: '生成器',
  'My Creation': '我的作品',
  'Your created video.': '你创作的所有视频',
  'Try Now': '立即体验',
  Hugging: '拥抱',
  Image1: '图片 1',
  Image2: '图片 2',
  Generate: '生成',
  'Choose Image': '选择图片',
  Camera: '相机',
  Gallery: '相册',
  'No Face Detected': '未检测到人脸',
  'Please upload an image with a proper face.': '请上传一张面部清晰的图片。',
  OK: '确定',
  'Uploading...': '正在上传...',
  Error: '错误',
  'Please Upload Both Images': '请上传两张图片',
  'Something Want Worng Try Agiant': '出了点问题，请重试。',
  'Video Display': '视频播放',
  'Video file not found': '未找到视频文件',
  Success: '成功',
  'Video deleted successfully': '视频已删除',
  'Video file not found or invalid path': '未找到视频文件或路径无效',
  'Video Gallery': '视频库',
  'Share App': '分享应用',
  'Rate App': '评价应用',
  'Privacy Policy': '隐私政策',
  'Terms Of Use': '使用条款',
  GDPR: 'GDPR',
  Settings: '设置',
  'Please provide': '请授予',
  Cancel: '取消',
  'Open Settings': '打开设置',
  permission: '权限',
  'Generating Video...': '正在生成视频...',
  'Your video is generating it can take': '你的视频正在生成，可能需要',
  'Thank you for your patience,your  video is ready': '感谢耐心等待，你的视频已准备好',
  'View Video': '查看视频',
  Close: '关闭',
  'Already a video is generating.': '已有视频正在生成。',
  'Please Wait': '请稍候',
  'Your video is generating it can take ': '你的视频正在生成，可能需要',
  '2-3 Minutes,': '2-3 分钟，',
  'Will update you when ready soon': '完成后会通知你',
  // Photo intake
  'This photo could not be opened. Please choose another one.': '无法打开这张照片。请选择另一张。',
  'This photo is too large to open. Please choose a smaller one.':
    '这张照片太大，无法打开。请选择一张较小的照片。',
  // Generation progress and notifications
  'Joining the photos': '正在合并照片',
  'Sending to the video service': '正在发送到视频服务',
  'Waiting for the video service': '正在等待视频服务',
  'Time since Generate': '自点击“生成”以来的时间',
  'Your hug video is ready': '你的拥抱视频已完成',
  'Tap to watch it.': '点按即可观看。',
  // Accessible names
  Back: '返回',
  Save: '保存',
  Delete: '删除',
  Share: '分享',
  Play: '播放',
  Pause: '暂停',
  // Other notices
  'Link copied to the clipboard': '链接已复制到剪贴板',
  // Reporting a video and the AI-made note
  'Made with AI': '由 AI 生成',
  Report: '举报',
  'Report this video': '举报此视频',
  'Sexual or nude content': '色情或裸露内容',
  'Violent or disturbing': '暴力或令人不适',
  'Hateful or harassing': '仇恨或骚扰',
  'Shows someone without their consent': '未经本人同意展示其形象',
  'Something else': '其他原因',
  'Tell us more (optional)': '告诉我们更多信息（可选）',
  Send: '发送',
  'Thank you. Your report has been sent.': '谢谢，你的举报已发送。',
  'Your report is saved and will be sent when you are back online.':
    '你的举报已保存，将在你恢复联网后发送。',
  'Your report could not be sent. Please try again.': '无法发送你的举报，请重试。',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    '无法下载视频。请检查网络连接后重试。',
  'The video arrived incomplete. Please try saving again.': '视频接收不完整。请再次尝试保存。',
  'The storage is full. Free some space and try again.': '存储空间已满。请释放一些空间后重试。',
  'The video could not be written to storage. Please try again.':
    '无法将视频写入存储空间。请重试。',
  'Save this video?': '要保存这个视频吗？',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    '视频尚未保存。如不保存，24 小时后将消失。',
  Discard: '放弃',
  'This video cannot be played. You can delete it.': '此视频无法播放。你可以将其删除。',
  // Generation failures and waits
  'Waiting for the internet connection': '正在等待网络连接',
  'You can leave the app: it checks on your video again when you open it.':
    '你可以离开应用：下次打开时，它会再次查看你的视频。',
  'No internet connection. Connect to the internet and try again.':
    '没有网络连接。请连接网络后重试。',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    '无法为视频准备你的照片。请再次点按“生成”，或选择其他照片。',
  'The photo service did not answer. Press Generate again.': '照片服务没有响应。请再次点按“生成”。',
  'The video service did not answer. Press Generate again.': '视频服务没有响应。请再次点按“生成”。',
  'The video service did not take the video. Press Generate again later.':
    '视频服务没有接受该视频。请稍后再次点按“生成”。',
  'The video service is busy. Press Generate again in a few minutes.':
    '视频服务繁忙。请几分钟后再次点按“生成”。',
  'The video took too long. Press Generate again.': '视频耗时太久。请再次点按“生成”。',
  'The video service lost this video. Press Generate to make it again.':
    '视频服务丢失了此视频。请点按“生成”重新制作。',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    '视频服务无法制作此视频。请再次点按“生成”，或选择其他照片。',
  'The photo could not be sent. Check your internet connection and choose it again.':
    '无法发送照片。请检查网络连接，然后重新选择照片。',
  'The photo service did not take the photo. Choose it again in a moment.':
    '照片服务没有接受该照片。请稍后重新选择照片。',
  // Accessible names of the library's tiles
  'Video from {date}': '{date} 的视频',
};
