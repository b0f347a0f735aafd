import type { ImagePicker, PickedImage } from './types';

// Browsers that lack the input's "cancel" event only show a cancel as the window getting focus back;
// the "change" of a real choice can land a little after that focus, so the cancel waits this long.
const focusCancelDelayMs = 1_000;

const isImage = (file: File): boolean => file.type.startsWith('image/');

let settlePending: ((image: PickedImage | null) => void) | null = null;

function choose(doc: Document): Promise<PickedImage | null> {
  // A second chooser replaces the first, which then counts as cancelled.
  settlePending?.(null);
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.hidden = true;
  const view = doc.defaultView;
  let focusTimer: ReturnType<typeof setTimeout> | undefined;

  return new Promise((resolve) => {
    const settle = (image: PickedImage | null) => {
      if (settlePending !== settle) return;
      settlePending = null;
      clearTimeout(focusTimer);
      view?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(image);
    };
    const onFocus = () => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => {
        if (!input.files?.length) settle(null);
      }, focusCancelDelayMs);
    };
    settlePending = settle;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // The accept filter is only a hint to the chooser; anything that is not a picture is refused.
      settle(file && isImage(file) ? { file, path: URL.createObjectURL(file) } : null);
    });
    input.addEventListener('cancel', () => settle(null));
    view?.addEventListener('focus', onFocus);
    doc.body.append(input);
    input.click();
  });
}

/** The gallery picker of the web: a hidden file input limited to pictures. */
export const webImagePicker = {
  pickImage: () => choose(document),
  release(image: PickedImage) {
    URL.revokeObjectURL(image.path);
  },
} satisfies ImagePicker;
