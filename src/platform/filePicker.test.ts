/*
 * Runs the phone and the browser file picker against canned document-picker answers, then sends
 * their parts through the real upload chain. Each picker receives a fake getDocument through its
 * constructor, so a test can check both the options the picker passes and the result it makes of
 * the answer. The upload tests put VehicleCreationApi, ApiClient and FetchTransport on top of a
 * fake fetch and examine the form body that reaches it. The body is checked twice, as serialised
 * multipart text for a browser File and as React Native's list of parts for a file uri.
 */
import type { DocumentPickerAsset, DocumentPickerResult } from 'expo-document-picker';

import { ApiClient } from '../api/apiClient';
import { VehicleCreationApi } from '../api/endpoints';
import { DocumentFilePicker as PhoneFilePicker } from './filePicker';
import { DocumentFilePicker as BrowserFilePicker } from './filePicker.web';
import type { FilePickResult, PickedFile } from './filePickerShared';
import { FetchTransport, type MultipartFile } from './http';

// Both pickers import getDocumentAsync as the default of their constructor parameter, so the
// module has to load even though each test passes its own function.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const options = { extensions: ['ASC'], field: 'file' };
const cancelled: DocumentPickerResult = { canceled: true, assets: null };

function answering(result: DocumentPickerResult) {
  return jest.fn(async () => result);
}

/**
 * Fills the fields an asset must have, so that a case states only what matters to it. Size and
 * file stay undefined unless given, and the empty default name makes the phone picker fall back to
 * the uri.
 */
function picked(asset: Partial<DocumentPickerAsset>): DocumentPickerResult {
  return { canceled: false, assets: [{ name: '', uri: '', lastModified: 0, ...asset }] };
}

/**
 * Narrows the result to its picked file. Throwing on another status makes the test fail with that
 * status in the message.
 */
function partOf(result: FilePickResult): PickedFile {
  if (result.status !== 'picked') throw new Error(`Expected a picked file, got ${result.status}.`);
  return result.file;
}

describe('the phone file picker', () => {
  it('lets any file be picked, copied to the cache, and names the part by the file and its uri', async () => {
    const getDocument = answering(picked({ name: 'reading.ASC', uri: 'file:///cache/DocumentPicker/4f1e.ASC', size: 812 }));
    const file = partOf(await new PhoneFilePicker(getDocument).pickFile(options));
    expect(getDocument).toHaveBeenCalledWith({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    expect(file).toEqual<PickedFile>({
      path: 'file:///cache/DocumentPicker/4f1e.ASC',
      part: { field: 'file', filename: 'reading.ASC', contentType: 'application/octet-stream', length: 812, source: { uri: 'file:///cache/DocumentPicker/4f1e.ASC' } },
    });
  });

  // An empty last column skips the name check. With no display name, the last segment of the uri
  // is taken and decoded, so "My%20reading.ASC" becomes "My reading.ASC". Only the text after the
  // last dot counts as the extension: "reading.ASC.txt" gives "txt" and is refused, and "ASC" has
  // no dot at all.
  it.each<[string, DocumentPickerResult, FilePickResult['status'], string]>([
    ['nothing chosen', cancelled, 'cancelled', ''],
    ['an empty pick', { canceled: false, assets: [] }, 'cancelled', ''],
    ['the extension in lower case', picked({ name: 'r.asc', uri: 'file:///c/r.asc' }), 'picked', 'r.asc'],
    ['no display name', picked({ name: '', uri: 'file:///c/My%20reading.ASC' }), 'picked', 'My reading.ASC'],
    ['another extension', picked({ name: 'reading.ASC.txt', uri: 'file:///c/x' }), 'refused', ''],
    ['no extension', picked({ name: 'ASC', uri: 'file:///c/ASC' }), 'refused', ''],
  ])('%s', async (_label, answer, status, fileName) => {
    const result = await new PhoneFilePicker(answering(answer)).pickFile(options);
    expect(result.status).toBe(status);
    if (fileName) expect(partOf(result).part.filename).toBe(fileName);
  });
});

describe('the browser file picker', () => {
  it('offers only the extensions and sends the browser File itself', async () => {
    const chosen = new File([new Uint8Array([1, 2, 3])], 'reading.ASC');
    const getDocument = answering(picked({ name: chosen.name, uri: 'data:,', size: 3, file: chosen }));
    const file = partOf(await new BrowserFilePicker(getDocument).pickFile(options));
    expect(getDocument).toHaveBeenCalledWith({ type: ['.ASC'], multiple: false, base64: false });
    expect(file.path).toBe('reading.ASC');
    expect(file.part).toEqual({ field: 'file', filename: 'reading.ASC', contentType: 'application/octet-stream', length: 3, source: chosen });
    // The equality above compares by content; this one demands the very same File object, since
    // the upload reads its bytes from it.
    expect(file.part.source).toBe(chosen);
  });

  // The accept list passed to the picker does not decide the outcome: the name of the returned
  // File is checked again, so "notes.txt" is refused.
  it.each<[string, DocumentPickerResult, FilePickResult['status']]>([
    ['nothing chosen', cancelled, 'cancelled'],
    ['a file the browser let through despite the filter', picked({ name: 'notes.txt', uri: 'data:,', file: new File(['x'], 'notes.txt') }), 'refused'],
  ])('%s', async (_label, answer, status) => {
    expect((await new BrowserFilePicker(answering(answer)).pickFile(options)).status).toBe(status);
  });
});

describe('uploading a picked reading file', () => {
  const base = 'https://fleet.example/zv-api';

  // Only fetch is replaced here, so the url and init returned are what the whole chain produced
  // from the part.
  async function upload(part: MultipartFile) {
    const fetchImpl = jest.fn(async (_url: string, _init?: RequestInit) => new Response('{"layout":"G2-G2"}', { headers: { 'content-type': 'application/json' } }));
    const api = new VehicleCreationApi(new ApiClient(base, new FetchTransport(fetchImpl as unknown as typeof fetch)));
    const content = await api.parseHhtFile('TRUCK', part);
    const [url, init] = fetchImpl.mock.calls[0];
    return { url, init: init!, content };
  }

  it('sends the browser file as a multipart body with the field and the file part named "file"', async () => {
    const chosen = new File(['V1;2LI;0815\r\n'], 'reading.ASC');
    const file = partOf(await new BrowserFilePicker(answering(picked({ name: chosen.name, uri: 'data:,', file: chosen }))).pickFile(options));
    const { url, init, content } = await upload(file.part);
    expect([init.method, url]).toEqual(['POST', `${base}/vehicleandtiredetails/vehicle/parseHhtFileForType/TRUCK`]);
    // Wrapping the form in a Response makes the runtime serialise it. The boundary is generated at
    // that moment, so it has to be read from the content type before the text can be compared.
    const sent = new Response(init.body as FormData);
    const boundary = sent.headers.get('content-type')?.match(/^multipart\/form-data; boundary=(.+)$/)?.[1];
    expect(boundary).toBeDefined();
    const text = await sent.text();
    expect(text).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="file"\r\n\r\nfile\r\n`);
    // The File has no type of its own and the transport appends it without the part's contentType,
    // so this content type is the one the serialiser writes for an untyped file.
    expect(text).toContain('Content-Disposition: form-data; name="file"; filename="reading.ASC"\r\nContent-Type: application/octet-stream\r\n\r\nV1;2LI;0815\r\n');
    expect(content?.layout).toBe('G2-G2');
  });

  it('hands React Native the text field and the file part by its uri, from which it streams the bytes', async () => {
    // React Native's own form body, as its networking reads it.
    const NativeFormData = jest.requireActual<{ default: typeof FormData }>('react-native/Libraries/Network/FormData').default;
    const globalFormData = global.FormData;
    // The transport looks up the global FormData when it builds the body, so the swap must come
    // before the upload. The finally block restores it even when an expectation fails, or later
    // tests would get the native class.
    global.FormData = NativeFormData;
    try {
      const getDocument = answering(picked({ name: 'reading.ASC', uri: 'file:///cache/r.ASC', size: 13 }));
      const file = partOf(await new PhoneFilePicker(getDocument).pickFile(options));
      const { init } = await upload(file.part);
      const parts = (init.body as unknown as { getParts(): unknown[] }).getParts();
      expect(parts).toEqual([
        { string: 'file', headers: { 'content-disposition': 'form-data; name="file"' }, fieldName: 'file' },
        {
          uri: 'file:///cache/r.ASC',
          name: 'reading.ASC',
          type: 'application/octet-stream',
          headers: { 'content-disposition': 'form-data; name="file"; filename="reading.ASC"', 'content-type': 'application/octet-stream' },
          fieldName: 'file',
        },
      ]);
      // No content type may be passed on, because fetch has to write it together with the
      // boundary.
      expect(init.headers).toEqual({});
    } finally {
      global.FormData = globalFormData;
    }
  });
});
