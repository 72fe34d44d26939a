import type { Translations } from '../translationKeys';

/** German. */
export const gm_DE: Translations = {
  'Watch two picture come to life\nwith a hug.':
    'Sieh zu, wie zwei Fotos\nmit einer Umarmung lebendig werden.',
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
  // Generation progress and notifications
  // Accessible names
  // Other notices
};
