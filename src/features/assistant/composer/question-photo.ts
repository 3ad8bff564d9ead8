import { browserImagePlatform, prepareDeliveryPhoto, type ImagePlatform } from '../../delivery-places/index';
import { readMediaAsBase64 } from '../../tools/index';
import type { QuestionPhoto } from '../ask/ask-request';

/** What the gallery input offers; the camera input takes any image and is checked here. */
export const QUESTION_PHOTO_ACCEPT = 'image/jpeg,image/png,image/webp';

/**
 * A chosen picture as it travels with one question: the delivery photo's own
 * preparation (at most 1,600 px, drawn on white, a JPEG of at most 1 MiB)
 * read as Base64. Raises on any picture that cannot be prepared.
 */
export async function prepareQuestionPhoto(
  file: Blob,
  platform: ImagePlatform = browserImagePlatform,
): Promise<QuestionPhoto> {
  const jpeg = await prepareDeliveryPhoto(file, platform);
  const media = await readMediaAsBase64(jpeg);
  if (media.mimeType !== 'image/jpeg' || media.data === '') throw new Error('media_read');
  return { mimeType: 'image/jpeg', data: media.data };
}

export function photoDataUrl(photo: QuestionPhoto): string {
  return `data:${photo.mimeType};base64,${photo.data}`;
}
