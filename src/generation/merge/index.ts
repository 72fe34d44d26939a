export { decodePhoto, type DecodedPhoto } from './decodePhoto';
export { encodePng } from './encodePng';
export { DecodeError } from './errors';
export { JOINED_HEIGHT, JOINED_WIDTH, mergePhotos, prepareMerge } from './mergePhotos';
export type { RgbaImage } from './rgbaImage';
export { SCALED_SIZE, sampleIndices } from './sampling';
export { scalePhoto, scalePhotoInto, type ScaleOptions } from './scalePhoto';
