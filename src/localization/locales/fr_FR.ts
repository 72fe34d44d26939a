import type { Translations } from '#/localization/translationKeys';

/** French. */
export const fr_FR: Translations = {
  'Watch two picture come to life\nwith a hug.':
    'Regardez deux photos prendre vie\ngrâce à un câlin.',
  Sarvent: 'Sarvente',
  Kelfo: 'Kelfo',
  'Choose Language': 'Choisir la langue',
  Next: 'Suivant',
  Done: 'Terminé',
  'Generate a Hug Video': 'Créez une vidéo câlin',
  'Your Created Video': 'Vos vidéos créées',
  'You can reconnect beyond time with your loved one by hugging them.':
    "Retrouvez l'être cher au-delà du temps en le serrant dans vos bras.",
  'Using AI, interact with your loved one in a matter of seconds.':
    "Grâce à l'IA, partagez un moment avec l'être cher en quelques secondes.",
  Tavel: 'Tavelle',
  Generator: 'Générateur',
  'My Creation': 'Mes créations',
  'Your created video.': 'Les vidéos que vous avez créées.',
  'Try Now': 'Essayer',
  Hugging: 'Câlin',
  Image1: 'Image 1',
  Image2: 'Image 2',
  Generate: 'Générer',
  'Choose Image': 'Choisir une image',
  Camera: 'Appareil photo',
  Gallery: 'Galerie',
  'No Face Detected': 'Aucun visage détecté',
  'Please upload an image with a proper face.': 'Importez une image où le visage est bien visible.',
  OK: 'OK',
  'Uploading...': 'Envoi en cours...',
  Error: 'Erreur',
  'Please Upload Both Images': 'Importez les deux images',
  'Something Want Worng Try Agiant': 'Un problème est survenu, réessayez.',
  'Video Display': 'Lecteur vidéo',
  'Video file not found': 'Fichier vidéo introuvable',
  Success: 'Terminé',
  'Video deleted successfully': 'Vidéo supprimée',
  'Video file not found or invalid path': 'Fichier vidéo introuvable ou chemin non valide',
  'Video Gallery': 'Galerie vidéo',
  'Share App': "Partager l'app",
  'Rate App': "Noter l'app",
  'Privacy Policy': 'Confidentialité',
  'Terms Of Use': "Conditions d'utilisation",
  GDPR: 'RGPD',
  Settings: 'Paramètres',
  'Please provide': 'Veuillez accorder',
  Cancel: 'Annuler',
  'Open Settings': 'Ouvrir les paramètres',
  permission: 'autorisation',
  'Generating Video...': 'Création de la vidéo...',
  'Your video is generating it can take': 'Votre vidéo est en cours de création, cela peut prendre',
  'Thank you for your patience,your  video is ready':
    'Merci de votre patience, votre vidéo est prête',
  'View Video': 'Voir la vidéo',
  Close: 'Fermer',
  'Already a video is generating.': 'Une vidéo est déjà en cours de création.',
  'Please Wait': 'Patientez',
  'Your video is generating it can take ': 'Votre vidéo se prépare, cela peut prendre ',
  '2-3 Minutes,': '2-3 minutes, ',
  'Will update you when ready soon': 'nous vous prévenons dès qu’elle est prête',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'Impossible d’ouvrir cette photo. Veuillez en choisir une autre.',
  'This photo is too large to open. Please choose a smaller one.':
    'Cette photo est trop grande pour être ouverte. Veuillez en choisir une plus petite.',
  // Generation progress and notifications
  'Joining the photos': 'Assemblage des photos',
  'Sending to the video service': 'Envoi au service vidéo',
  'Waiting for the video service': 'En attente du service vidéo',
  'Time since Generate': 'Temps écoulé depuis « Générer »',
  'Your hug video is ready': 'Votre vidéo de câlin est prête',
  'Tap to watch it.': 'Touchez pour la regarder.',
  // Accessible names
  Back: 'Retour',
  Save: 'Enregistrer',
  Delete: 'Supprimer',
  Share: 'Partager',
  Play: 'Lire',
  Pause: 'Pause',
  // Other notices
  'Link copied to the clipboard': 'Lien copié dans le presse-papiers',
  // Reporting a video and the AI-made note
  'Made with AI': 'Créé avec l’IA',
  Report: 'Signaler',
  'Report this video': 'Signaler cette vidéo',
  'Sexual or nude content': 'Contenu sexuel ou nudité',
  'Violent or disturbing': 'Violent ou choquant',
  'Hateful or harassing': 'Haineux ou harcelant',
  'Shows someone without their consent': 'Montre une personne sans son consentement',
  'Something else': 'Autre chose',
  'Tell us more (optional)': 'Dites-nous-en plus (facultatif)',
  Send: 'Envoyer',
  'Thank you. Your report has been sent.': 'Merci. Votre signalement a été envoyé.',
  'Your report is saved and will be sent when you are back online.':
    'Votre signalement est enregistré et sera envoyé dès que vous serez en ligne.',
  'Your report could not be sent. Please try again.':
    'Votre signalement n’a pas pu être envoyé. Veuillez réessayer.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    "La vidéo n'a pas pu être téléchargée. Vérifiez la connexion et réessayez.",
  'The video arrived incomplete. Please try saving again.':
    "La vidéo est arrivée incomplète. Veuillez réessayer de l'enregistrer.",
  'The storage is full. Free some space and try again.':
    "Le stockage est plein. Libérez de l'espace et réessayez.",
  'The video could not be written to storage. Please try again.':
    "La vidéo n'a pas pu être écrite dans le stockage. Veuillez réessayer.",
  'Save this video?': 'Enregistrer cette vidéo ?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    "Elle n'est pas encore enregistrée. Sans enregistrement, elle disparaît après 24 heures.",
  Discard: 'Abandonner',
  'This video cannot be played. You can delete it.':
    'Cette vidéo ne peut pas être lue. Vous pouvez la supprimer.',
  // Generation failures and waits
  'Waiting for the internet connection': 'En attente de la connexion Internet',
  'You can leave the app: it checks on your video again when you open it.':
    "Vous pouvez quitter l'application : elle vérifie à nouveau votre vidéo quand vous l'ouvrez.",
  'No internet connection. Connect to the internet and try again.':
    'Pas de connexion Internet. Connectez-vous à Internet et réessayez.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    "Vos photos n'ont pas pu être préparées pour la vidéo. Appuyez de nouveau sur Générer, ou choisissez d'autres photos.",
  'The photo service did not answer. Press Generate again.':
    "Le service photo n'a pas répondu. Appuyez de nouveau sur Générer.",
  'The video service did not answer. Press Generate again.':
    "Le service vidéo n'a pas répondu. Appuyez de nouveau sur Générer.",
  'The video service did not take the video. Press Generate again later.':
    "Le service vidéo n'a pas accepté la vidéo. Appuyez de nouveau sur Générer plus tard.",
  'The video service is busy. Press Generate again in a few minutes.':
    'Le service vidéo est occupé. Appuyez de nouveau sur Générer dans quelques minutes.',
  'The video took too long. Press Generate again.':
    'La vidéo a pris trop de temps. Appuyez de nouveau sur Générer.',
  'The video service lost this video. Press Generate to make it again.':
    'Le service vidéo a perdu cette vidéo. Appuyez sur Générer pour la refaire.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    "Le service vidéo n'a pas pu créer cette vidéo. Appuyez de nouveau sur Générer, ou choisissez d'autres photos.",
  'The photo could not be sent. Check your internet connection and choose it again.':
    "La photo n'a pas pu être envoyée. Vérifiez votre connexion Internet et choisissez-la à nouveau.",
  'The photo service did not take the photo. Choose it again in a moment.':
    "Le service photo n'a pas accepté la photo. Choisissez-la à nouveau dans un instant.",
  // Accessible names of the library's tiles
  'Video from {date}': 'Vidéo du {date}',
};
