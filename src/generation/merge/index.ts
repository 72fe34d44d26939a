export { decodePhoto, type DecodedPhoto } from './decodePhoto';
export { encodePng } from './encodePng';
export { DecodeError } from './errors';
export { joinPhotos, JOINED_HEIGHT, JOINED_WIDTH } from './joinPhotos';
export { mergePhotos } from './mergePhotos';
export type { RgbaImage } from './rgbaImage';
export { SCALED_SIZE, sampleIndices } from './sampling';
export { scalePhoto } from './scalePhoto';
