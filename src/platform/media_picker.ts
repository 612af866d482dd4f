import { debugLog } from './debug_log';

// After the window regains focus, a chosen file's change event may still be on its way.
export const FOCUS_GRACE_MS = 500;

/**
 * Lets the user choose one file through a hidden file input; resolves with it,
 * or with null when the chooser is closed without one.
 */
export function pickFile(accept: string, makeInput: () => HTMLInputElement = () => document.createElement('input')): Promise<File | null> {
  return pickFromInput(accept, false, makeInput).then((files) => files?.[0] ?? null);
}

/**
 * Lets the user choose several files; resolves with at most `limit` of them in the
 * chooser's order, or with an empty list when it is closed without one.
 */
export async function pickFiles(accept: string, limit: number, makeInput: () => HTMLInputElement = () => document.createElement('input')): Promise<File[]> {
  const files = await pickFromInput(accept, true, makeInput);
  return files ? files.slice(0, limit) : [];
}

function pickFromInput(accept: string, multiple: boolean, makeInput: () => HTMLInputElement): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = makeInput();
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let grace: ReturnType<typeof setTimeout> | null = null;
    let done = false;

    const chosen = () => (input.files && input.files.length > 0 ? Array.from(input.files) : null);
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      if (grace) clearTimeout(grace);
      window.removeEventListener('focus', onFocus);
      input.remove();
      if (!files) debugLog.write('No files selected.');
      resolve(files);
    };
    const onFocus = () => {
      if (grace) clearTimeout(grace);
      grace = setTimeout(() => finish(chosen()), FOCUS_GRACE_MS);
    };

    input.addEventListener('change', () => finish(chosen()));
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
  /** Several media and documents at once, at most `limit`. */
  pickMedia(limit: number): Promise<File[]> {
    return pickFiles('image/*,video/*,application/pdf', limit);
  },
};
