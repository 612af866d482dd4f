import { debugLog } from './debug_log';

// After the window regains focus, a chosen file's change event may still be on its way.
export const FOCUS_GRACE_MS = 500;

/**
 * Lets the user choose one file through a hidden file input; resolves with it,
 * or with null when the chooser is closed without one.
 */
export function pickFile(accept: string, makeInput: () => HTMLInputElement = () => document.createElement('input')): Promise<File | null> {
  return new Promise((resolve) => {
    const input = makeInput();
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let grace: ReturnType<typeof setTimeout> | null = null;
    let done = false;

    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      if (grace) clearTimeout(grace);
      window.removeEventListener('focus', onFocus);
      input.remove();
      if (!file) debugLog.write('No files selected.');
      resolve(file);
    };
    const onFocus = () => {
      if (grace) clearTimeout(grace);
      grace = setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS);
    };

    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // browsers without the cancel event only tell us by giving the focus back
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

export const mediaPicker = {
  pickImage(): Promise<File | null> {
    return pickFile('image/*');
  },
  pickImageOrVideo(): Promise<File | null> {
    return pickFile('image/*,video/*');
  },
};
