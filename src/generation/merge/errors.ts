/** The bytes are not an image this browser can decode (or they are empty). */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }
}
