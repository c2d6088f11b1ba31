import type { DocumentPicker, PickedDocument } from '../types';

export const pickerQueue = {
  /** What the next picks give, in order: a document, null (cancelled) or an error (the pick fails). */
  results: [] as (PickedDocument | null | Error)[],
  /** How often the picker was opened. */
  opened: 0,
};

export const documentPicker: DocumentPicker = {
  async pickDocument() {
    pickerQueue.opened += 1;
    const next = pickerQueue.results.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  },
};

export function resetDocumentPicker() {
  pickerQueue.results.length = 0;
  pickerQueue.opened = 0;
}
