/*
 * Takes an element's screenshot in the test process and has the page's browser decode the PNG on a
 * canvas, so no image library is needed. The pixel at column x and row y starts at index 4 * (y *
 * width + x).
 */
import type { Locator, Page } from '@playwright/test';

/** The drawn pixels of an element, RGBA by rows, read from its screenshot. */
export async function drawnPixels(page: Page, target: Locator, options: Parameters<Locator['screenshot']>[0] = {}): Promise<{ width: number; height: number; px: number[] }> {
  const png = (await target.screenshot(options)).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    // A data URL keeps the canvas readable; an image from another origin would make getImageData
    // throw.
    img.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas blank.
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(img, 0, 0);
    return { width: img.width, height: img.height, px: Array.from(ctx.getImageData(0, 0, img.width, img.height).data) };
  }, png);
}
