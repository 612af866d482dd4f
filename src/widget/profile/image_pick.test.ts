/*
 * Checks the crop arithmetic by itself, then the JPEG writing with a fake canvas that records what
 * it is asked to draw and encode.
 */
import { cropRect, cropToJpeg } from './image_pick';

describe('the picked image', () => {
  // The picture is 400 by 200. In the second row y = 150 leaves 50 rows, so a height of 100 is cut
  // to 50. In the third, 399.9 rounds to 400 and is held at 399, while a width of 0.2 rounds to 0
  // and is raised to 1.
  it.each([
    ['whole pixels', { x: 10.4, y: 20.6, width: 100.5, height: 50.2 }, { x: 10, y: 21, width: 101, height: 50 }],
    ['kept inside the picture', { x: -5, y: 150, width: 500, height: 100 }, { x: 0, y: 150, width: 400, height: 50 }],
    ['never empty', { x: 399.9, y: 199.9, width: 0.2, height: 0.2 }, { x: 399, y: 199, width: 1, height: 1 }],
  ])('the crop area is in %s', (_what, area, expected) => {
    expect(cropRect(area, 400, 200)).toEqual(expected);
  });

  it('writes the chosen part alone as a full-quality JPEG', async () => {
    const draws: unknown[][] = [];
    const written: unknown[] = [];
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ fillStyle: '', fillRect: () => undefined, drawImage: (...a: unknown[]) => draws.push(a) }),
      toBlob: (done: (b: Blob | null) => void, type: string, quality: number) => {
        written.push(type, quality);
        done(new Blob(['x'], { type }));
      },
    } as unknown as HTMLCanvasElement;
    const image = { naturalWidth: 400, naturalHeight: 200 } as HTMLImageElement;
    const out = await cropToJpeg(image, { x: 100, y: 50, width: 120, height: 80 }, () => canvas);
    expect(out?.type).toBe('image/jpeg');
    expect(written).toEqual(['image/jpeg', 1]);
    expect([canvas.width, canvas.height]).toEqual([120, 80]);
    // The first four numbers are the part taken from the picture, the last four its place on the
    // canvas: at the origin and unscaled.
    expect(draws).toEqual([[image, 100, 50, 120, 80, 0, 0, 120, 80]]);
  });
});
