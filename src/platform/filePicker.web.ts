import { getDocumentAsync } from 'expo-document-picker';

import { type FilePicker, type FilePickOptions, type FilePickResult, OCTET_STREAM, pickResultOf } from './filePickerShared';

export type { FilePicker, FilePickOptions, FilePickResult, PickedFile } from './filePickerShared';

/** The browser adapter: the page's file input, limited to the extensions; the part is the browser's own `File`. */
export class DocumentFilePicker implements FilePicker {
  constructor(private readonly getDocument: typeof getDocumentAsync = getDocumentAsync) {}

  async pickFile(options: FilePickOptions): Promise<FilePickResult> {
    const accept = options.extensions.map((extension) => `.${extension}`);
    const result = await this.getDocument({ type: accept, multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    const file = asset?.file;
    if (!asset || !file) return { status: 'cancelled' };
    // The picker hands out an object address the upload never uses.
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
    return pickResultOf(file.name, options, () => ({
      path: file.name,
      part: { field: options.field, filename: file.name, contentType: OCTET_STREAM, length: file.size, source: file },
    }));
  }
}
