import type { Translations } from '../translationKeys';

/** Spanish. */
export const sp_SP: Translations = {
  'Watch two picture come to life\nwith a hug.': 'Mira cómo dos fotos cobran vida\ncon un abrazo.',
  Sarvent: 'Sarvente',
  Kelfo: 'Kelfo',
  'Choose Language': 'Elegir idioma',
  Next: 'Siguiente',
  Done: 'Listo',
  'Generate a Hug Video': 'Crea un vídeo de abrazo',
  'Your Created Video': 'Tus vídeos creados',
  'You can reconnect beyond time with your loved one by hugging them.':
    'Reencuéntrate con tu ser querido más allá del tiempo con un abrazo.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'Con IA, interactúa con tu ser querido en cuestión de segundos.',
  Tavel: 'Tável',
  Generator: 'Generador',
  'My Creation': 'Mis creaciones',
  'Your created video.': 'Los vídeos que has creado.',
  'Try Now': 'Probar ahora',
  Hugging: 'Abrazo',
  Image1: 'Imagen 1',
  Image2: 'Imagen 2',
  Generate: 'Generar',
  'Choose Image': 'Elegir imagen',
  Camera: 'Cámara',
  Gallery: 'Galería',
  'No Face Detected': 'No se ha detectado ninguna cara',
  'Please upload an image with a proper face.': 'Sube una imagen en la que se vea bien la cara.',
  OK: 'Aceptar',
  'Uploading...': 'Subiendo...',
  Error: 'Error',
  'Please Upload Both Images': 'Sube las dos imágenes',
  'Something Want Worng Try Agiant': 'Algo ha salido mal, inténtalo de nuevo.',
  'Video Display': 'Reproductor de vídeo',
  'Video file not found': 'No se encuentra el archivo de vídeo',
  Success: 'Hecho',
  'Video deleted successfully': 'Vídeo eliminado',
  'Video file not found or invalid path':
    'No se encuentra el archivo de vídeo o la ruta no es válida',
  'Video Gallery': 'Galería de vídeos',
  'Share App': 'Compartir app',
  'Rate App': 'Valorar app',
  'Privacy Policy': 'Política de privacidad',
  'Terms Of Use': 'Términos de uso',
  GDPR: 'RGPD',
  Settings: 'Ajustes',
  'Please provide': 'Por favor, concede',
  Cancel: 'Cancelar',
  'Open Settings': 'Abrir ajustes',
  permission: 'permiso',
  'Generating Video...': 'Generando vídeo...',
  'Your video is generating it can take': 'Tu vídeo se está generando, puede tardar',
  'Thank you for your patience,your  video is ready':
    'Gracias por tu paciencia, tu vídeo ya está listo',
  'View Video': 'Ver vídeo',
  Close: 'Cerrar',
  'Already a video is generating.': 'Ya se está generando un vídeo.',
  'Please Wait': 'Un momento',
  'Your video is generating it can take ': 'Tu vídeo se está generando, puede tardar ',
  '2-3 Minutes,': '2-3 minutos, ',
  'Will update you when ready soon': 'te avisaremos cuando esté listo',
  // Photo intake
  // Generation progress and notifications
  // Accessible names
  // Other notices
};
