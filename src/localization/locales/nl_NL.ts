import type { Translations } from '#/localization/translationKeys';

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
  'This photo could not be opened. Please choose another one.':
    'Deze foto kan niet worden geopend. Kies een andere.',
  'This photo is too large to open. Please choose a smaller one.':
    'Deze foto is te groot om te openen. Kies een kleinere.',
  // Generation progress and notifications
  'Joining the photos': "Foto's samenvoegen",
  'Sending to the video service': 'Versturen naar de videodienst',
  'Waiting for the video service': 'Wachten op de videodienst',
  'Time since Generate': 'Tijd sinds Genereren',
  'Your hug video is ready': 'Je knuffelvideo is klaar',
  'Tap to watch it.': 'Tik om hem te bekijken.',
  // Accessible names
  Back: 'Terug',
  Save: 'Opslaan',
  Delete: 'Verwijderen',
  Share: 'Delen',
  Play: 'Afspelen',
  Pause: 'Pauzeren',
  // Other notices
  'Link copied to the clipboard': 'Link naar het klembord gekopieerd',
  // Reporting a video and the AI-made note
  'Made with AI': 'Gemaakt met AI',
  Report: 'Melden',
  'Report this video': 'Deze video melden',
  'Sexual or nude content': 'Seksuele inhoud of naaktheid',
  'Violent or disturbing': 'Gewelddadig of schokkend',
  'Hateful or harassing': 'Haatdragend of intimiderend',
  'Shows someone without their consent': 'Toont iemand zonder diens toestemming',
  'Something else': 'Iets anders',
  'Tell us more (optional)': 'Vertel ons meer (optioneel)',
  Send: 'Versturen',
  'Thank you. Your report has been sent.': 'Bedankt. Je melding is verstuurd.',
  'Your report is saved and will be sent when you are back online.':
    'Je melding is bewaard en wordt verstuurd zodra je weer online bent.',
  'Your report could not be sent. Please try again.':
    'Je melding kon niet worden verstuurd. Probeer het opnieuw.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'De video kon niet worden gedownload. Controleer de verbinding en probeer het opnieuw.',
  'The video arrived incomplete. Please try saving again.':
    'De video kwam onvolledig aan. Probeer hem opnieuw op te slaan.',
  'The storage is full. Free some space and try again.':
    'De opslag is vol. Maak wat ruimte vrij en probeer het opnieuw.',
  'The video could not be written to storage. Please try again.':
    'De video kon niet naar de opslag worden geschreven. Probeer het opnieuw.',
  'Save this video?': 'Deze video opslaan?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Hij is nog niet opgeslagen. Zonder opslaan is hij na 24 uur weg.',
  Discard: 'Weggooien',
  'This video cannot be played. You can delete it.':
    'Deze video kan niet worden afgespeeld. Je kunt hem verwijderen.',
  // Generation failures and waits
  'Waiting for the internet connection': 'Wachten op de internetverbinding',
  'You can leave the app: it checks on your video again when you open it.':
    'Je kunt de app verlaten: hij controleert je video opnieuw wanneer je hem opent.',
  'No internet connection. Connect to the internet and try again.':
    'Geen internetverbinding. Maak verbinding met internet en probeer het opnieuw.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    "Je foto's konden niet voor de video worden voorbereid. Tik opnieuw op Genereren, of kies andere foto's.",
  'The photo service did not answer. Press Generate again.':
    'De fotodienst gaf geen antwoord. Tik opnieuw op Genereren.',
  'The video service did not answer. Press Generate again.':
    'De videodienst gaf geen antwoord. Tik opnieuw op Genereren.',
  'The video service did not take the video. Press Generate again later.':
    'De videodienst heeft de video niet aangenomen. Tik later opnieuw op Genereren.',
  'The video service is busy. Press Generate again in a few minutes.':
    'De videodienst is bezet. Tik over een paar minuten opnieuw op Genereren.',
  'The video took too long. Press Generate again.':
    'De video duurde te lang. Tik opnieuw op Genereren.',
  'The video service lost this video. Press Generate to make it again.':
    'De videodienst is deze video kwijt. Tik op Genereren om hem opnieuw te maken.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    "De videodienst kon deze video niet maken. Tik opnieuw op Genereren, of kies andere foto's.",
  'The photo could not be sent. Check your internet connection and choose it again.':
    'De foto kon niet worden verzonden. Controleer je internetverbinding en kies hem opnieuw.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'De fotodienst heeft de foto niet aangenomen. Kies hem zo meteen opnieuw.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Video van {date}',
};
