/*
 * Plays the file chooser inside the input's own click, so each test decides what the user did: a
 * change event with files, a cancel event, or just the focus coming back. The picker attaches its
 * listeners before it clicks, and these tests depend on that order: events sent during the click
 * would otherwise be lost and the promise would stay pending. Fake timers cover the wait that
 * follows a focus event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from './debug_log';
import { FOCUS_GRACE_MS, mediaPicker, pickFile, pickFiles } from './media_picker';

const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });

/** A real input whose chooser does what `act` says once it is opened. */
function stubInput(act: (input: HTMLInputElement) => void) {
  const made: HTMLInputElement[] = [];
  const make = () => {
    const input = document.createElement('input');
    // An own property hides the prototype's click, so no real chooser opens and `act` runs
    // synchronously within the picker's call.
    input.click = () => act(input);
    made.push(input);
    return input;
  };
  return { make, made };
}

function choose(input: HTMLInputElement, files: File[]) {
  // The native `files` setter takes a FileList or null, not an array, so an own property covers
  // it. The picker reads its length and copies it with Array.from, and an array serves for both.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('media picker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('resolves with the chosen file and leaves no input behind', async () => {
    const { make, made } = stubInput((i) => choose(i, [photo]));
    await expect(pickFile('image/*', make)).resolves.toBe(photo);
    expect(made[0].type).toBe('file');
    expect(made[0].accept).toBe('image/*');
    expect(made[0].isConnected).toBe(false);
  });

  it.each<[string, (i: HTMLInputElement) => void]>([
    ['cancel event', (i) => i.dispatchEvent(new Event('cancel'))],
    ['change with no file', (i) => choose(i, [])],
  ])('gives null on a %s and logs it', async (_name, act) => {
    const log = vi.spyOn(debugLog, 'write');
    const { make } = stubInput(act);
    await expect(pickFile('image/*,video/*', make)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('No files selected.');
  });

  it('without a cancel event, the focus coming back gives null, but a late file still wins', async () => {
    vi.useFakeTimers();
    const { make, made } = stubInput(() => window.dispatchEvent(new Event('focus')));
    const cancelled = pickFile('image/*', make);
    await vi.advanceTimersByTimeAsync(FOCUS_GRACE_MS);
    await expect(cancelled).resolves.toBeNull();
    expect(made[0].isConnected).toBe(false);

    // Focus at 0 ms starts the 500 ms wait; the change at 250 ms finishes with the photo and
    // clears that timer.
    const late = stubInput((i) => {
      window.dispatchEvent(new Event('focus'));
      setTimeout(() => choose(i, [photo]), FOCUS_GRACE_MS / 2);
    });
    const picked = pickFile('image/*', late.make);
    await vi.advanceTimersByTimeAsync(FOCUS_GRACE_MS * 2);
    await expect(picked).resolves.toBe(photo);
  });

  it.each<['pickImage' | 'pickImageOrVideo', string]>([
    ['pickImage', 'image/*'],
    ['pickImageOrVideo', 'image/*,video/*'],
  ])('%s asks for %s', async (member, accept) => {
    const seen: string[] = [];
    // These members take no input factory, so the click is replaced on the prototype. It must be a
    // plain function, not an arrow, for `this` to be the input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      seen.push(this.accept);
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(mediaPicker[member]()).resolves.toBeNull();
    expect(seen).toEqual([accept]);
  });

  // An empty choice yields null inside the picker, which pickFiles turns into an empty list.
  it.each<[string, File[], number, string[]]>([
    ['three of a limit of five', [photo, new File(['y'], 'b.pdf'), new File(['z'], 'c.png')], 5, ['a.jpg', 'b.pdf', 'c.png']],
    ['seven cut to five, in order', Array.from({ length: 7 }, (_, i) => new File(['x'], `${i}.png`)), 5, ['0.png', '1.png', '2.png', '3.png', '4.png']],
    ['none', [], 5, []],
  ])('several files: %s', async (_n, files, limit, names) => {
    const { make, made } = stubInput((i) => choose(i, files));
    const picked = await pickFiles('image/*', limit, make);
    expect(picked.map((f) => f.name)).toEqual(names);
    expect(made[0].multiple).toBe(true);
    expect(made[0].isConnected).toBe(false);
  });
});
