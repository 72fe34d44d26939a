export { DecodeError } from './errors';
export { mergePhotos, prepareMerge } from './mergePhotos';
