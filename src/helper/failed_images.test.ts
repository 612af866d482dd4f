/*
 * Fires plain load and error events at real `img` elements and reads back their address and
 * visibility. The listeners sit on the document, so `picture` must attach the image to the body or
 * its events would never reach them.
 */
import { beforeAll, expect, it } from 'vitest';
import { FALLBACK_ATTR, watchFailedImages } from './failed_images';

beforeAll(() => watchFailedImages());

function picture(fallback?: string): HTMLImageElement {
  const img = document.createElement('img');
  img.src = 'https://pictures.example/listing.jpg';
  if (fallback !== undefined) img.setAttribute(FALLBACK_ATTR, fallback);
  document.body.appendChild(img);
  return img;
}

const fails = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'));

it('a picture that fails leaves its box empty, and shows again once a new address loads', () => {
  const img = picture();
  fails(img);
  expect(img.style.visibility).toBe('hidden');
  img.src = 'https://pictures.example/other.jpg';
  img.dispatchEvent(new Event('load'));
  expect(img.style.visibility).toBe('');
});

it('an avatar that fails shows the default one; a default that fails too is hidden', () => {
  const img = picture('/assets/avatar.svg');
  fails(img);
  expect(img.src).toBe(new URL('/assets/avatar.svg', document.baseURI).href);
  expect(img.style.visibility).toBe('');
  // The address is now the fallback itself, so this failure hides the picture instead of setting
  // the same address again.
  fails(img);
  expect(img.style.visibility).toBe('hidden');
});
