export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The cropper's area in whole pixels, inside the picture and at least one pixel wide and high. */
export function cropRect(area: PixelArea, naturalWidth: number, naturalHeight: number): PixelArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, naturalWidth - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, naturalHeight - 1));
  const width = Math.max(1, Math.min(Math.round(area.width), naturalWidth - x));
  const height = Math.max(1, Math.min(Math.round(area.height), naturalHeight - y));
  return { x, y, width, height };
}

export const CROP_TYPE = 'image/jpeg';
/** The cropped picture is written at full quality. */
export const CROP_QUALITY = 1;

/** The chosen part of the picture as a JPEG; null when the browser cannot write one. */
export function cropToJpeg(
  image: HTMLImageElement,
  area: PixelArea,
  makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): Promise<Blob | null> {
  const r = cropRect(area, image.naturalWidth, image.naturalHeight);
  const canvas = makeCanvas();
  canvas.width = r.width;
  canvas.height = r.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  // a JPEG has no transparency: a PNG's clear parts become white, not black
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, r.width, r.height);
  ctx.drawImage(image, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), CROP_TYPE, CROP_QUALITY));
}
