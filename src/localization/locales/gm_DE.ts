import type { Translations } from '#/localization/translationKeys';

/** German. */
export const gm_DE: Translations = {
  'Watch two picture come to life\nwith a hug.': 'Zwei Fotos werden lebendig\nund umarmen sich.',
  Sarvent: 'Sarwent',
  Kelfo: 'Kelfo',
  'Choose Language': 'Sprache wählen',
  Next: 'Weiter',
  Done: 'Fertig',
  'Generate a Hug Video': 'Umarmungsvideo erstellen',
  'Your Created Video': 'Deine Videos',
  'You can reconnect beyond time with your loved one by hugging them.':
    'Umarme einen geliebten Menschen und sei ihm wieder nah – über die Zeit hinaus.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'Mit KI begegnest du einem geliebten Menschen in wenigen Sekunden.',
  Tavel: 'Tawel',
  Generator: 'Generator',
  'My Creation': 'Meine Kreationen',
  'Your created video.': 'Deine erstellten Videos.',
  'Try Now': 'Jetzt testen',
  Hugging: 'Umarmung',
  Image1: 'Bild 1',
  Image2: 'Bild 2',
  Generate: 'Erstellen',
  'Choose Image': 'Bild auswählen',
  Camera: 'Kamera',
  Gallery: 'Galerie',
  'No Face Detected': 'Kein Gesicht erkannt',
  'Please upload an image with a proper face.':
    'Bitte lade ein Bild mit gut erkennbarem Gesicht hoch.',
  OK: 'OK',
  'Uploading...': 'Wird hochgeladen...',
  Error: 'Fehler',
  'Please Upload Both Images': 'Bitte lade beide Bilder hoch',
  'Something Want Worng Try Agiant': 'Etwas ist schiefgelaufen, versuch es noch einmal.',
  'Video Display': 'Videoplayer',
  'Video file not found': 'Videodatei nicht gefunden',
  Success: 'Erfolgreich',
  'Video deleted successfully': 'Video gelöscht',
  'Video file not found or invalid path': 'Videodatei nicht gefunden oder ungültiger Pfad',
  'Video Gallery': 'Videogalerie',
  'Share App': 'App teilen',
  'Rate App': 'App bewerten',
  'Privacy Policy': 'Datenschutz',
  'Terms Of Use': 'Nutzungsbedingungen',
  GDPR: 'DSGVO',
  Settings: 'Einstellungen',
  'Please provide': 'Bitte erteile',
  Cancel: 'Abbrechen',
  'Open Settings': 'Einstellungen öffnen',
  permission: 'Berechtigung',
  'Generating Video...': 'Video wird erstellt...',
  'Your video is generating it can take': 'Dein Video wird erstellt, das dauert etwa',
  'Thank you for your patience,your  video is ready':
    'Danke für deine Geduld, dein Video ist fertig',
  'View Video': 'Video ansehen',
  Close: 'Schließen',
  'Already a video is generating.': 'Es wird bereits ein Video erstellt.',
  'Please Wait': 'Bitte warten',
  'Your video is generating it can take ': 'Dein Video wird erstellt, das dauert etwa ',
  '2-3 Minutes,': '2-3 Minuten, ',
  'Will update you when ready soon': 'wir melden uns, sobald es fertig ist',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'Dieses Foto konnte nicht geöffnet werden. Bitte wähle ein anderes.',
  'This photo is too large to open. Please choose a smaller one.':
    'Dieses Foto ist zu groß zum Öffnen. Bitte wähle ein kleineres.',
  // Generation progress and notifications
  'Joining the photos': 'Fotos werden zusammengefügt',
  'Sending to the video service': 'Wird an den Videodienst gesendet',
  'Waiting for the video service': 'Warten auf den Videodienst',
  'Time since Generate': 'Zeit seit „Erstellen“',
  'Your hug video is ready': 'Dein Umarmungsvideo ist fertig',
  'Tap to watch it.': 'Tippe, um es anzusehen.',
  // Accessible names
  Back: 'Zurück',
  Save: 'Speichern',
  Delete: 'Löschen',
  Share: 'Teilen',
  Play: 'Abspielen',
  Pause: 'Pause',
  // Other notices
  'Link copied to the clipboard': 'Link in die Zwischenablage kopiert',
  // Reporting a video and the AI-made note
  'Made with AI': 'Mit KI erstellt',
  Report: 'Melden',
  'Report this video': 'Dieses Video melden',
  'Sexual or nude content': 'Sexuelle Inhalte oder Nacktheit',
  'Violent or disturbing': 'Gewalttätig oder verstörend',
  'Hateful or harassing': 'Hasserfüllt oder belästigend',
  'Shows someone without their consent': 'Zeigt jemanden ohne dessen Einwilligung',
  'Something else': 'Etwas anderes',
  'Tell us more (optional)': 'Erzähl uns mehr (optional)',
  Send: 'Senden',
  'Thank you. Your report has been sent.': 'Danke. Deine Meldung wurde gesendet.',
  'Your report is saved and will be sent when you are back online.':
    'Deine Meldung ist gespeichert und wird gesendet, sobald du wieder online bist.',
  'Your report could not be sent. Please try again.':
    'Deine Meldung konnte nicht gesendet werden. Bitte versuche es erneut.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'Das Video konnte nicht heruntergeladen werden. Prüfe die Verbindung und versuche es erneut.',
  'The video arrived incomplete. Please try saving again.':
    'Das Video kam unvollständig an. Bitte versuche erneut, es zu speichern.',
  'The storage is full. Free some space and try again.':
    'Der Speicher ist voll. Gib etwas Speicherplatz frei und versuche es erneut.',
  'The video could not be written to storage. Please try again.':
    'Das Video konnte nicht in den Speicher geschrieben werden. Bitte versuche es erneut.',
  'Save this video?': 'Dieses Video speichern?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Es ist noch nicht gespeichert. Ohne Speichern ist es nach 24 Stunden weg.',
  Discard: 'Verwerfen',
  'This video cannot be played. You can delete it.':
    'Dieses Video kann nicht abgespielt werden. Du kannst es löschen.',
  // Generation failures and waits
  'Waiting for the internet connection': 'Warten auf die Internetverbindung',
  'You can leave the app: it checks on your video again when you open it.':
    'Du kannst die App verlassen: Sie prüft dein Video erneut, wenn du sie öffnest.',
  'No internet connection. Connect to the internet and try again.':
    'Keine Internetverbindung. Verbinde dich mit dem Internet und versuche es erneut.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'Deine Fotos konnten nicht für das Video vorbereitet werden. Tippe erneut auf „Erstellen“ oder wähle andere Fotos.',
  'The photo service did not answer. Press Generate again.':
    'Der Fotodienst hat nicht geantwortet. Tippe erneut auf „Erstellen“.',
  'The video service did not answer. Press Generate again.':
    'Der Videodienst hat nicht geantwortet. Tippe erneut auf „Erstellen“.',
  'The video service did not take the video. Press Generate again later.':
    'Der Videodienst hat das Video nicht angenommen. Tippe später erneut auf „Erstellen“.',
  'The video service is busy. Press Generate again in a few minutes.':
    'Der Videodienst ist ausgelastet. Tippe in ein paar Minuten erneut auf „Erstellen“.',
  'The video took too long. Press Generate again.':
    'Das Video hat zu lange gedauert. Tippe erneut auf „Erstellen“.',
  'The video service lost this video. Press Generate to make it again.':
    'Der Videodienst hat dieses Video verloren. Tippe auf „Erstellen“, um es neu zu machen.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'Der Videodienst konnte dieses Video nicht erstellen. Tippe erneut auf „Erstellen“ oder wähle andere Fotos.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'Das Foto konnte nicht gesendet werden. Prüfe deine Internetverbindung und wähle es erneut.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'Der Fotodienst hat das Foto nicht angenommen. Wähle es gleich noch einmal.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Video vom {date}',
};
