import type { Translations } from '../translationKeys';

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
  'Your video is generating it can take ':
    'Votre vidéo est en cours de création, cela peut prendre ',
  '2-3 Minutes,': '2-3 minutes, ',
  'Will update you when ready soon': "nous vous préviendrons dès qu'elle sera prête",
  // Photo intake
  // Generation progress and notifications
  // Accessible names
  // Other notices
};
