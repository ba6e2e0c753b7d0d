import { blobToBase64 } from '../../utils/blob_util';

/** A rectangle in the picture's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (/^https?:/i.test(source)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = source;
  });
}


/**
 * Cuts `rect` out of the picture as a JPEG of quality 95 and gives its standard base64
 * text (with padding, no line breaks). A crop that yields no picture is a failure: the
 * text would otherwise be uploaded as an empty avatar.
 */
export async function cropToBase64Jpeg(source: string, rect: CropRect): Promise<string> {
  const width = Math.round(rect.width);
  const height = Math.round(rect.height);
  if (width <= 0 || height <= 0) throw new Error('empty crop');
  const image = await loadImage(source);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, Math.round(rect.x), Math.round(rect.y), width, height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
  if (!blob || blob.size === 0) throw new Error('empty crop');
  const text = await blobToBase64(blob);
  if (text === '') throw new Error('empty crop');
  return text;
}
