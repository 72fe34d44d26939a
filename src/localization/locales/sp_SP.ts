import type { Translations } from '#/localization/translationKeys';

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
  'Video Display': 'Ver vídeo',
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
  'This photo could not be opened. Please choose another one.':
    'No se ha podido abrir esta foto. Elige otra.',
  'This photo is too large to open. Please choose a smaller one.':
    'Esta foto es demasiado grande para abrirla. Elige una más pequeña.',
  // Generation progress and notifications
  'Joining the photos': 'Uniendo las fotos',
  'Sending to the video service': 'Enviando al servicio de vídeo',
  'Waiting for the video service': 'Esperando al servicio de vídeo',
  'Time since Generate': 'Tiempo desde Generar',
  'Your hug video is ready': 'Tu vídeo del abrazo está listo',
  'Tap to watch it.': 'Toca para verlo.',
  // Accessible names
  Back: 'Atrás',
  Save: 'Guardar',
  Delete: 'Eliminar',
  Share: 'Compartir',
  Play: 'Reproducir',
  Pause: 'Pausa',
  // Other notices
  'Link copied to the clipboard': 'Enlace copiado al portapapeles',
  // Reporting a video and the AI-made note
  'Made with AI': 'Hecho con IA',
  Report: 'Denunciar',
  'Report this video': 'Denunciar este vídeo',
  'Sexual or nude content': 'Contenido sexual o desnudos',
  'Violent or disturbing': 'Violento o perturbador',
  'Hateful or harassing': 'Odio o acoso',
  'Shows someone without their consent': 'Muestra a alguien sin su consentimiento',
  'Something else': 'Otro motivo',
  'Tell us more (optional)': 'Cuéntanos más (opcional)',
  Send: 'Enviar',
  'Thank you. Your report has been sent.': 'Gracias. Tu denuncia se ha enviado.',
  'Your report is saved and will be sent when you are back online.':
    'Tu denuncia se ha guardado y se enviará cuando vuelvas a tener conexión.',
  'Your report could not be sent. Please try again.':
    'No se pudo enviar tu denuncia. Inténtalo de nuevo.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'No se pudo descargar el vídeo. Comprueba la conexión y vuelve a intentarlo.',
  'The video arrived incomplete. Please try saving again.':
    'El vídeo llegó incompleto. Vuelve a intentar guardarlo.',
  'The storage is full. Free some space and try again.':
    'El almacenamiento está lleno. Libera espacio y vuelve a intentarlo.',
  'The video could not be written to storage. Please try again.':
    'No se pudo escribir el vídeo en el almacenamiento. Vuelve a intentarlo.',
  'Save this video?': '¿Guardar este vídeo?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Aún no está guardado. Si no lo guardas, desaparecerá en 24 horas.',
  Discard: 'Descartar',
  'This video cannot be played. You can delete it.':
    'Este vídeo no se puede reproducir. Puedes eliminarlo.',
  // Generation failures and waits
  'Waiting for the internet connection': 'Esperando la conexión a Internet',
  'You can leave the app: it checks on your video again when you open it.':
    'Puedes salir de la aplicación: volverá a comprobar tu vídeo cuando la abras.',
  'No internet connection. Connect to the internet and try again.':
    'No hay conexión a Internet. Conéctate a Internet y vuelve a intentarlo.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'No se pudieron preparar tus fotos para el vídeo. Pulsa Generar de nuevo o elige otras fotos.',
  'The photo service did not answer. Press Generate again.':
    'El servicio de fotos no respondió. Pulsa Generar de nuevo.',
  'The video service did not answer. Press Generate again.':
    'El servicio de vídeo no respondió. Pulsa Generar de nuevo.',
  'The video service did not take the video. Press Generate again later.':
    'El servicio de vídeo no aceptó el vídeo. Pulsa Generar de nuevo más tarde.',
  'The video service is busy. Press Generate again in a few minutes.':
    'El servicio de vídeo está ocupado. Pulsa Generar de nuevo dentro de unos minutos.',
  'The video took too long. Press Generate again.':
    'El vídeo tardó demasiado. Pulsa Generar de nuevo.',
  'The video service lost this video. Press Generate to make it again.':
    'El servicio de vídeo perdió este vídeo. Pulsa Generar para hacerlo de nuevo.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'El servicio de vídeo no pudo crear este vídeo. Pulsa Generar de nuevo o elige otras fotos.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'No se pudo enviar la foto. Comprueba tu conexión a Internet y vuelve a elegirla.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'El servicio de fotos no aceptó la foto. Vuelve a elegirla en un momento.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Vídeo del {date}',
};
