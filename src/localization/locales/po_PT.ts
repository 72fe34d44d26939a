import type { Translations } from '#/localization/translationKeys';

/** Portuguese. */
export const po_PT: Translations = {
  'Watch two picture come to life\nwith a hug.': 'Veja duas fotos ganharem vida\ncom um abraço.',
  Sarvent: 'Sarvente',
  Kelfo: 'Kelfo',
  'Choose Language': 'Escolher idioma',
  Next: 'Seguinte',
  Done: 'Concluído',
  'Generate a Hug Video': 'Crie um vídeo de abraço',
  'Your Created Video': 'Os seus vídeos',
  'You can reconnect beyond time with your loved one by hugging them.':
    'Reencontre quem ama, para lá do tempo, com um abraço.',
  'Using AI, interact with your loved one in a matter of seconds.':
    'Com IA, interaja com quem ama em poucos segundos.',
  Tavel: 'Tável',
  Generator: 'Gerador',
  'My Creation': 'As minhas criações',
  'Your created video.': 'Os vídeos que criou.',
  'Try Now': 'Experimentar',
  Hugging: 'Abraço',
  Image1: 'Imagem 1',
  Image2: 'Imagem 2',
  Generate: 'Gerar',
  'Choose Image': 'Escolher imagem',
  Camera: 'Câmara',
  Gallery: 'Galeria',
  'No Face Detected': 'Nenhum rosto detetado',
  'Please upload an image with a proper face.': 'Carregue uma imagem com o rosto bem visível.',
  OK: 'OK',
  'Uploading...': 'A carregar...',
  Error: 'Erro',
  'Please Upload Both Images': 'Carregue as duas imagens',
  'Something Want Worng Try Agiant': 'Algo correu mal, tente novamente.',
  'Video Display': 'Leitor de vídeo',
  'Video file not found': 'Ficheiro de vídeo não encontrado',
  Success: 'Concluído',
  'Video deleted successfully': 'Vídeo eliminado',
  'Video file not found or invalid path': 'Ficheiro de vídeo não encontrado ou caminho inválido',
  'Video Gallery': 'Galeria de vídeos',
  'Share App': 'Partilhar app',
  'Rate App': 'Avaliar app',
  'Privacy Policy': 'Política de privacidade',
  'Terms Of Use': 'Termos de utilização',
  GDPR: 'RGPD',
  Settings: 'Definições',
  'Please provide': 'Por favor, conceda',
  Cancel: 'Cancelar',
  'Open Settings': 'Abrir definições',
  permission: 'permissão',
  'Generating Video...': 'A gerar vídeo...',
  'Your video is generating it can take': 'O seu vídeo está a ser gerado, pode demorar',
  'Thank you for your patience,your  video is ready':
    'Obrigado pela paciência, o seu vídeo está pronto',
  'View Video': 'Ver vídeo',
  Close: 'Fechar',
  'Already a video is generating.': 'Já está a ser gerado um vídeo.',
  'Please Wait': 'Aguarde',
  'Your video is generating it can take ': 'O seu vídeo está a ser gerado, pode demorar ',
  '2-3 Minutes,': '2-3 minutos, ',
  'Will update you when ready soon': 'avisamos quando estiver pronto',
  // Photo intake
  'This photo could not be opened. Please choose another one.':
    'Não foi possível abrir esta foto. Escolha outra.',
  'This photo is too large to open. Please choose a smaller one.':
    'Esta foto é demasiado grande para abrir. Escolha uma mais pequena.',
  // Generation progress and notifications
  'Joining the photos': 'A juntar as fotos',
  'Sending to the video service': 'A enviar para o serviço de vídeo',
  'Waiting for the video service': 'À espera do serviço de vídeo',
  'Time since Generate': 'Tempo desde Gerar',
  'Your hug video is ready': 'O seu vídeo do abraço está pronto',
  'Tap to watch it.': 'Toque para o ver.',
  // Accessible names
  Back: 'Voltar',
  Save: 'Guardar',
  Delete: 'Eliminar',
  Share: 'Partilhar',
  Play: 'Reproduzir',
  Pause: 'Pausa',
  // Other notices
  'Link copied to the clipboard': 'Ligação copiada para a área de transferência',
  // Reporting a video and the AI-made note
  'Made with AI': 'Feito com IA',
  Report: 'Denunciar',
  'Report this video': 'Denunciar este vídeo',
  'Sexual or nude content': 'Conteúdo sexual ou nudez',
  'Violent or disturbing': 'Violento ou perturbador',
  'Hateful or harassing': 'Ódio ou assédio',
  'Shows someone without their consent': 'Mostra alguém sem o seu consentimento',
  'Something else': 'Outro motivo',
  'Tell us more (optional)': 'Conte-nos mais (opcional)',
  Send: 'Enviar',
  'Thank you. Your report has been sent.': 'Obrigado. A sua denúncia foi enviada.',
  'Your report is saved and will be sent when you are back online.':
    'A sua denúncia foi guardada e será enviada quando voltar a estar online.',
  'Your report could not be sent. Please try again.':
    'Não foi possível enviar a sua denúncia. Tente novamente.',
  // Saving and the library
  'The video could not be downloaded. Check the connection and try again.':
    'Não foi possível transferir o vídeo. Verifique a ligação e tente novamente.',
  'The video arrived incomplete. Please try saving again.':
    'O vídeo chegou incompleto. Tente guardá-lo novamente.',
  'The storage is full. Free some space and try again.':
    'O armazenamento está cheio. Liberte algum espaço e tente novamente.',
  'The video could not be written to storage. Please try again.':
    'Não foi possível gravar o vídeo no armazenamento. Tente novamente.',
  'Save this video?': 'Guardar este vídeo?',
  'It is not saved yet. Without saving, it is gone after 24 hours.':
    'Ainda não está guardado. Sem guardar, desaparece após 24 horas.',
  Discard: 'Descartar',
  'This video cannot be played. You can delete it.':
    'Este vídeo não pode ser reproduzido. Pode eliminá-lo.',
  // Generation failures and waits
  'Waiting for the internet connection': 'À espera da ligação à Internet',
  'You can leave the app: it checks on your video again when you open it.':
    'Pode sair da aplicação: ela volta a verificar o seu vídeo quando a abrir.',
  'No internet connection. Connect to the internet and try again.':
    'Sem ligação à Internet. Ligue-se à Internet e tente novamente.',
  'Your photos could not be prepared for the video. Press Generate again, or choose other photos.':
    'Não foi possível preparar as suas fotos para o vídeo. Prima Gerar novamente, ou escolha outras fotos.',
  'The photo service did not answer. Press Generate again.':
    'O serviço de fotos não respondeu. Prima Gerar novamente.',
  'The video service did not answer. Press Generate again.':
    'O serviço de vídeo não respondeu. Prima Gerar novamente.',
  'The video service did not take the video. Press Generate again later.':
    'O serviço de vídeo não aceitou o vídeo. Prima Gerar novamente mais tarde.',
  'The video service is busy. Press Generate again in a few minutes.':
    'O serviço de vídeo está ocupado. Prima Gerar novamente daqui a alguns minutos.',
  'The video took too long. Press Generate again.':
    'O vídeo demorou demasiado. Prima Gerar novamente.',
  'The video service lost this video. Press Generate to make it again.':
    'O serviço de vídeo perdeu este vídeo. Prima Gerar para o fazer de novo.',
  'The video service could not make this video. Press Generate again, or choose other photos.':
    'O serviço de vídeo não conseguiu criar este vídeo. Prima Gerar novamente, ou escolha outras fotos.',
  'The photo could not be sent. Check your internet connection and choose it again.':
    'Não foi possível enviar a foto. Verifique a sua ligação à Internet e escolha-a novamente.',
  'The photo service did not take the photo. Choose it again in a moment.':
    'O serviço de fotos não aceitou a foto. Escolha-a novamente daqui a pouco.',
  // Accessible names of the library's tiles
  'Video from {date}': 'Vídeo de {date}',
};
