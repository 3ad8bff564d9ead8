export { deliveryCopy, placeEditTexts } from './copy';
export { DELIVERY_PHOTO_MAX_BYTES, browserImagePlatform, prepareDeliveryPhoto, thumbnailPath } from './photos';
export type { ImagePlatform } from './photos';
