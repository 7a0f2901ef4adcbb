import { chooseFile } from './file_chooser';

/** The kinds of document a picker is asked for. */
export type DocumentKind = 'text' | 'pdf' | 'word';

/** A document the user picked, not yet read: its bytes stay in the blob until they are sent. */
export interface PickedDocument {
  readonly file: Blob;
  readonly name: string;
  readonly size: number;
}

export interface DocumentPickerLayer {
  /** One document of the given kinds; nothing when the user leaves without picking. */
  pickDocument(kinds: readonly DocumentKind[]): Promise<PickedDocument | undefined>;
}

/** File-name endings and media types of each kind. */
export const DOCUMENT_TYPES: Readonly<Record<DocumentKind, readonly string[]>> = {
  text: ['.txt', 'text/plain'],
  pdf: ['.pdf', 'application/pdf'],
  word: [
    '.doc',
    '.docx',
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ],
};

/** Whether a file name ends as one of the kinds does. */
export function isDocumentOf(name: string, kinds: readonly DocumentKind[]): boolean {
  const lower = name.toLowerCase();
  return kinds.some((kind) =>
    DOCUMENT_TYPES[kind].some((t) => t.startsWith('.') && lower.endsWith(t)),
  );
}

/**
 * The system's file chooser; the app's web view on a device offers the same chooser, so one
 * way serves both.
 */
export const fileChooserDocuments: DocumentPickerLayer = {
  async pickDocument(kinds) {
    const accept = kinds.flatMap((k) => DOCUMENT_TYPES[k]).join(',');
    const file = await chooseFile(accept, { testId: 'document-chooser' });
    return file ? { file, name: file.name, size: file.size } : undefined;
  },
};
