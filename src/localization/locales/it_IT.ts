import type { Translations } from '#/localization/translationKeys';

/** Italian. */
export const it_IT: Translations = {
  'Watch two picture come to life\nwith a hug.': 'Guarda due foto prendere vita\ncon un abbraccio.',
  Sarvent: 'Sarvente',
  Kelfo: 'Kelfo',
  'Choose Language': 'Scegli la lingua',
  Next: 'Avanti',
  Done: 'Fatto',
  'Generate a Hug Video': 'Crea un video abbraccio',
  'Your Created Video': 'I tuoi video',
  'You can reconnect beyond time with your loved one by hugging them.':
    'Ritrova la persona che ami oltre il tempo, con un abbraccio.',
  'Using AI, interact with your loved one in a matter of seconds.':
    "Con l'IA, interagisci con la persona che ami in pochi secondi.",
  Tavel: 'Tàvel',
  Generator: 'Generatore',
  'My Creation': 'Le mie creazioni',
  'Your created video.': 'I video che hai creato.',
  'Try Now': 'Prova ora',
  Hugging: 'Abbraccio',
  Image1: 'Immagine 1',
  Image2: 'Immagine 2',
  Generate: 'Genera',
  'Choose Image': 'Scegli immagine',
  Camera: 'Fotocamera',
  Gallery: 'Galleria',
  'No Face Detected': 'Nessun volto rilevato',
  'Please upload an image with a proper face.': "Carica un'immagine con un volto ben visibile.",
  OK: 'OK',
  'Uploading...': 'Caricamento...',
  Error: 'Errore',
  'Please Upload Both Images': 'Carica entrambe le immagini',
  'Something Want Worng Try Agiant': 'Qualcosa è andato storto, riprova.',
  'Video Display': 'Lettore video',
  'Video file not found': 'File video non trovato',
  Success: 'Completato',
  'Video deleted successfully': 'Video eliminato',
  'Video file not found or invalid path': 'File video non trovato o percorso non valido',
  'Video Gallery': 'Galleria video',
  'Share App': 'Condividi app',
  'Rate App': 'Valuta app',
  'Privacy Policy': 'Informativa privacy',
  'Terms Of Use': 'Termini di utilizzo',
  GDPR: 'GDPR',
  Settings: 'Impostazioni',
  'Please provide': 'Concedi',
  Cancel: 'Annulla',
  'Open Settings': 'Apri impostazioni',
  permission: 'autorizzazione',
  'Generating Video...': 'Creazione video...',
  'Your video is generating it can take': 'Il tuo video è in preparazione, potrebbero volerci',
  'Thank you for your patience,your  video is ready':
    'Grazie per la pazienza, il tuo video è pronto',
  'View Video': 'Guarda video',
  Close: 'Chiudi',
  'Already a video is generating.': 'Un video è già in preparazione.',
  'Please Wait': 'Attendi',
  'Your video is generating it can take ': 'Il tuo video è in preparazione, potrebbero volerci ',
  '2-3 Minutes,': '2-3 minuti, ',
  'Will update you when ready soon': 'ti avviseremo appena sarà pronto',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'Impossibile aprire questa foto. Scegline un’altra.',
  'This photo is too large to open. Please choose a smaller one.':
    'Questa foto è troppo grande per essere aperta. Scegline una più piccola.',
  // Generation progress and notifications
  'Joining the photos': 'Unione delle foto',
  'Sending to the video service': 'Invio al servizio video',
  'Waiting for the video service': 'In attesa del servizio video',
  'Time since Generate': 'Tempo trascorso da Genera',
  'Your hug video is ready': 'Il tuo video dell’abbraccio è pronto',
  'Tap to watch it.': 'Tocca per guardarlo.',
  // Accessible names
  Back: 'Indietro',
  Save: 'Salva',
  Delete: 'Elimina',
  Share: 'Condividi',
  Play: 'Riproduci',
  Pause: 'Pausa',
  // Other notices
  'Link copied to the clipboard': 'Link copiato negli appunti',
  // Reporting a video and the AI-made note
  'Made with AI': 'Creato con l’IA',
  Report: 'Segnala',
  'Report this video': 'Segnala questo video',
  'Sexual or nude content': 'Contenuti sessuali o nudità',
  'Violent or disturbing': 'Violento o inquietante',
  'Hateful or harassing': 'Odio o molestie',
  'Shows someone without their consent': 'Mostra qualcuno senza il suo consenso',
  'Something else': 'Altro',
  'Tell us more (optional)': 'Dicci di più (facoltativo)',
  Send: 'Invia',
  'Thank you. Your report has been sent.': 'Grazie. La tua segnalazione è stata inviata.',
  'Your report is saved and will be sent when you are back online.':
    'La tua segnalazione è stata salvata e verrà inviata appena tornerai online.',
  'Your report could not be sent. Please try again.':
    'Non è stato possibile inviare la segnalazione. Riprova.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'Impossibile scaricare il video. Controlla la connessione e riprova.',
  'The video arrived incomplete. Please try saving again.':
    'Il video è arrivato incompleto. Riprova a salvarlo.',
  'The storage is full. Free some space and try again.':
    'La memoria è piena. Libera un po’ di spazio e riprova.',
  'The video could not be written to storage. Please try again.':
    'Impossibile scrivere il video nella memoria. Riprova.',
  'Save this video?': 'Salvare questo video?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Non è ancora salvato. Se non lo salvi, sparisce dopo 24 ore.',
  Discard: 'Scarta',
  'This video cannot be played. You can delete it.':
    'Questo video non può essere riprodotto. Puoi eliminarlo.',
  // Generation failures and waits
  'Waiting for the internet connection': 'In attesa della connessione Internet',
  'You can leave the app: it checks on your video again when you open it.':
    "Puoi uscire dall'app: controlla di nuovo il tuo video quando la apri.",
  'No internet connection. Connect to the internet and try again.':
    'Nessuna connessione Internet. Connettiti a Internet e riprova.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'Non è stato possibile preparare le tue foto per il video. Premi di nuovo Genera, oppure scegli altre foto.',
  'The photo service did not answer. Press Generate again.':
    'Il servizio foto non ha risposto. Premi di nuovo Genera.',
  'The video service did not answer. Press Generate again.':
    'Il servizio video non ha risposto. Premi di nuovo Genera.',
  'The video service did not take the video. Press Generate again later.':
    'Il servizio video non ha accettato il video. Premi di nuovo Genera più tardi.',
  'The video service is busy. Press Generate again in a few minutes.':
    'Il servizio video è occupato. Premi di nuovo Genera tra qualche minuto.',
  'The video took too long. Press Generate again.':
    'Il video ha richiesto troppo tempo. Premi di nuovo Genera.',
  'The video service lost this video. Press Generate to make it again.':
    'Il servizio video ha perso questo video. Premi Genera per rifarlo.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'Il servizio video non è riuscito a creare questo video. Premi di nuovo Genera, oppure scegli altre foto.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'Non è stato possibile inviare la foto. Controlla la connessione Internet e sceglila di nuovo.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'Il servizio foto non ha accettato la foto. Sceglila di nuovo tra un momento.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Video del {date}',
};
