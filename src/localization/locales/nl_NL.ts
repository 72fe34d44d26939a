import type { Translations } from '../translationKeys';

/** Dutch. */
export const nl_NL: Translations = {
  'Watch two picture come to life\nwith a hug.':
    "Zie twee foto's tot leven komen\nmet een knuffel.",
  Sarvent: 'Sarvente',
  Kelfo: 'Kelfo',
  'Choose Language': 'Taal kiezen',
  Next: 'Volgende',
  Done: 'Klaar',
  'Generate a Hug Video': 'Maak een knuffelvideo',
  'Your Created Video': "Jouw video's",
  'You can reconnect beyond time with your loved one by hugging them.':
    'Kom weer samen met je dierbare, voorbij de tijd, met een knuffel.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'Met AI ben je in een paar seconden samen met je dierbare.',
  Tavel: 'Tavel',
  Generator: 'Generator',
  'My Creation': 'Mijn creaties',
  'Your created video.': "De video's die je hebt gemaakt.",
  'Try Now': 'Nu proberen',
  Hugging: 'Knuffelen',
  Image1: 'Foto 1',
  Image2: 'Foto 2',
  Generate: 'Genereren',
  'Choose Image': 'Foto kiezen',
  Camera: 'Camera',
  Gallery: 'Galerij',
  'No Face Detected': 'Geen gezicht gevonden',
  'Please upload an image with a proper face.':
    'Upload een foto waarop een gezicht goed te zien is.',
  OK: 'OK',
  'Uploading...': 'Uploaden...',
  Error: 'Fout',
  'Please Upload Both Images': "Upload beide foto's",
  'Something Want Worng Try Agiant': 'Er ging iets mis, probeer het opnieuw.',
  'Video Display': 'Videospeler',
  'Video file not found': 'Videobestand niet gevonden',
  Success: 'Gelukt',
  'Video deleted successfully': 'Video verwijderd',
  'Video file not found or invalid path': 'Videobestand niet gevonden of ongeldig pad',
  'Video Gallery': 'Videogalerij',
  'Share App': 'App delen',
  'Rate App': 'App beoordelen',
  'Privacy Policy': 'Privacybeleid',
  'Terms Of Use': 'Gebruiksvoorwaarden',
  GDPR: 'AVG',
  Settings: 'Instellingen',
  'Please provide': 'Geef',
  Cancel: 'Annuleren',
  'Open Settings': 'Instellingen openen',
  permission: 'toestemming',
  'Generating Video...': 'Video genereren...',
  'Your video is generating it can take': 'Je video wordt gemaakt, dit duurt ongeveer',
  'Thank you for your patience,your  video is ready': 'Bedankt voor je geduld, je video is klaar',
  'View Video': 'Video bekijken',
  Close: 'Sluiten',
  'Already a video is generating.': 'Er wordt al een video gemaakt.',
  'Please Wait': 'Even geduld',
  'Your video is generating it can take ': 'Je video wordt gemaakt, dit duurt ongeveer ',
  '2-3 Minutes,': '2-3 minuten, ',
  'Will update you when ready soon': 'we laten het je weten zodra hij klaar is',
  // Photo intake
  // Generation progress and notifications
  // Accessible names
  // Other notices
};
