import { getDocumentAsync } from 'expo-document-picker';

import { type FilePicker, type FilePickOptions, type FilePickResult, OCTET_STREAM, lastPathSegment, pickResultOf } from './filePickerShared';

export type { FilePicker, FilePickOptions, FilePickResult, PickedFile } from './filePickerShared';

/**
 * The phone adapter over the system document picker. Android and iOS filter by media type only,
 * and reading files of the hand-held tool have none, so any file may be picked and the extension is
 * checked afterwards. The part names the file by its uri, from which React Native streams the bytes.
 */
export class DocumentFilePicker implements FilePicker {
  constructor(private readonly getDocument: typeof getDocumentAsync = getDocumentAsync) {}

  async pickFile(options: FilePickOptions): Promise<FilePickResult> {
    const result = await this.getDocument({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { status: 'cancelled' };
    const fileName = asset.name || lastPathSegment(asset.uri);
    return pickResultOf(fileName, options, () => ({
      path: asset.uri,
      part: { field: options.field, filename: fileName, contentType: OCTET_STREAM, length: asset.size, source: { uri: asset.uri } },
    }));
  }
}
