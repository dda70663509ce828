/*
 * Picks one file through a temporary input element that is clicked from code, and hands it back
 * under a blob address.
 */
import { PICKABLE_TYPES, type PickDocument } from './types';

/** A hidden file input; closing the browser's chooser without a file rejects. */
export const pickDocument: PickDocument = () =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PICKABLE_TYPES.join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'document-picker-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return reject(new Error('Nenhum arquivo escolhido'));
      // The browser gives an empty type when it cannot tell one; `|| undefined` then leaves
      // mimeType unset, as the optional field expects.
      resolve({ uri: URL.createObjectURL(file), name: file.name, size: file.size, mimeType: file.type || undefined });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('Nenhum arquivo escolhido'));
    });
    document.body.appendChild(input);
    input.click();
  });
