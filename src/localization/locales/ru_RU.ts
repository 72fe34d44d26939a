import type { Translations } from '#/localization/translationKeys';

/** Russian. */
export const ru_RU: Translations = {
  'Watch two picture come to life\nwith a hug.': 'Смотрите, как два фото оживают\nв объятиях.',
  Sarvent: 'Сарвент',
  Kelfo: 'Kelfo',
  'Choose Language': 'Выбрать язык',
  Next: 'Далее',
  Done: 'Готово',
  'Generate a Hug Video': 'Создайте видео с объятиями',
  'Your Created Video': 'Ваши видео',
  'You can reconnect beyond time with your loved one by hugging them.':
    'Обнимите близкого человека и снова будьте рядом — вне времени.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'С помощью ИИ общайтесь с близким человеком за считаные секунды.',
  Tavel: 'Тавел',
  Generator: 'Генератор',
  'My Creation': 'Мои работы',
  'Your created video.': 'Видео, которые вы создали.',
  'Try Now': 'Попробовать',
  Hugging: 'Объятия',
  Image1: 'Фото 1',
  Image2: 'Фото 2',
  Generate: 'Создать',
  'Choose Image': 'Выберите фото',
  Camera: 'Камера',
  Gallery: 'Галерея',
  'No Face Detected': 'Лицо не обнаружено',
  'Please upload an image with a proper face.': 'Загрузите фото, на котором хорошо видно лицо.',
  OK: 'ОК',
  'Uploading...': 'Загрузка...',
  Error: 'Ошибка',
  'Please Upload Both Images': 'Загрузите оба фото',
  'Something Want Worng Try Agiant': 'Что-то пошло не так, попробуйте ещё раз.',
  'Video Display': 'Видеоплеер',
  'Video file not found': 'Видеофайл не найден',
  Success: 'Успешно',
  'Video deleted successfully': 'Видео удалено',
  'Video file not found or invalid path': 'Видеофайл не найден или путь неверен',
  'Video Gallery': 'Видеогалерея',
  'Share App': 'Поделиться',
  'Rate App': 'Оценить приложение',
  'Privacy Policy': 'Конфиденциальность',
  'Terms Of Use': 'Условия использования',
  GDPR: 'GDPR',
  Settings: 'Настройки',
  'Please provide': 'Пожалуйста, предоставьте',
  Cancel: 'Отмена',
  'Open Settings': 'Открыть настройки',
  permission: 'разрешение',
  'Generating Video...': 'Создание видео...',
  'Your video is generating it can take': 'Ваше видео создаётся, это может занять',
  'Thank you for your patience,your  video is ready': 'Спасибо за терпение, ваше видео готово',
  'View Video': 'Смотреть видео',
  Close: 'Закрыть',
  'Already a video is generating.': 'Видео уже создаётся.',
  'Please Wait': 'Подождите',
  'Your video is generating it can take ': 'Ваше видео создаётся, это может занять ',
  '2-3 Minutes,': '2-3 минуты, ',
  'Will update you when ready soon': 'мы сообщим, когда всё будет готово',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'Не удалось открыть это фото. Выберите другое.',
  'This photo is too large to open. Please choose a smaller one.':
    'Это фото слишком большое, его не удаётся открыть. Выберите фото поменьше.',
  // Generation progress and notifications
  'Joining the photos': 'Объединяем фото',
  'Sending to the video service': 'Отправляем в видеосервис',
  'Waiting for the video service': 'Ждём ответа видеосервиса',
  'Time since Generate': 'Время с нажатия «Создать»',
  'Your hug video is ready': 'Ваше видео с объятиями готово',
  'Tap to watch it.': 'Нажмите, чтобы посмотреть.',
  // Accessible names
  Back: 'Назад',
  Save: 'Сохранить',
  Delete: 'Удалить',
  Share: 'Поделиться',
  Play: 'Воспроизвести',
  Pause: 'Пауза',
  // Other notices
  'Link copied to the clipboard': 'Ссылка скопирована в буфер обмена',
  // Reporting a video and the AI-made note
  'Made with AI': 'Создано с помощью ИИ',
  Report: 'Пожаловаться',
  'Report this video': 'Пожаловаться на видео',
  'Sexual or nude content': 'Сексуальный контент или нагота',
  'Violent or disturbing': 'Насилие или шокирующий контент',
  'Hateful or harassing': 'Ненависть или травля',
  'Shows someone without their consent': 'Показывает человека без его согласия',
  'Something else': 'Другое',
  'Tell us more (optional)': 'Расскажите подробнее (необязательно)',
  Send: 'Отправить',
  'Thank you. Your report has been sent.': 'Спасибо. Ваша жалоба отправлена.',
  'Your report is saved and will be sent when you are back online.':
    'Ваша жалоба сохранена и будет отправлена, когда вы снова будете в сети.',
  'Your report could not be sent. Please try again.':
    'Не удалось отправить жалобу. Попробуйте ещё раз.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'Не удалось скачать видео. Проверьте подключение и попробуйте ещё раз.',
  'The video arrived incomplete. Please try saving again.':
    'Видео пришло не полностью. Попробуйте сохранить его ещё раз.',
  'The storage is full. Free some space and try again.':
    'Хранилище заполнено. Освободите место и попробуйте ещё раз.',
  'The video could not be written to storage. Please try again.':
    'Не удалось записать видео в хранилище. Попробуйте ещё раз.',
  'Save this video?': 'Сохранить это видео?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Оно ещё не сохранено. Без сохранения оно исчезнет через 24 часа.',
  Discard: 'Не сохранять',
  'This video cannot be played. You can delete it.':
    'Это видео невозможно воспроизвести. Его можно удалить.',
  // Generation failures and waits
  'Waiting for the internet connection': 'Ждём подключения к интернету',
  'You can leave the app: it checks on your video again when you open it.':
    'Можно выйти из приложения: оно снова проверит видео, когда вы его откроете.',
  'No internet connection. Connect to the internet and try again.':
    'Нет подключения к интернету. Подключитесь к интернету и попробуйте снова.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'Не удалось подготовить фото для видео. Нажмите «Создать» ещё раз или выберите другие фото.',
  'The photo service did not answer. Press Generate again.':
    'Фотосервис не ответил. Нажмите «Создать» ещё раз.',
  'The video service did not answer. Press Generate again.':
    'Видеосервис не ответил. Нажмите «Создать» ещё раз.',
  'The video service did not take the video. Press Generate again later.':
    'Видеосервис не принял видео. Нажмите «Создать» ещё раз позже.',
  'The video service is busy. Press Generate again in a few minutes.':
    'Видеосервис занят. Нажмите «Создать» ещё раз через несколько минут.',
  'The video took too long. Press Generate again.':
    'Видео создавалось слишком долго. Нажмите «Создать» ещё раз.',
  'The video service lost this video. Press Generate to make it again.':
    'Видеосервис потерял это видео. Нажмите «Создать», чтобы сделать его заново.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'Видеосервису не удалось создать это видео. Нажмите «Создать» ещё раз или выберите другие фото.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'Не удалось отправить фото. Проверьте подключение к интернету и выберите его снова.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'Фотосервис не принял фото. Выберите его снова через минуту.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Видео от {date}',
};
