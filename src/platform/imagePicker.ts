import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'gallery';

/** A photo the user took or chose, already read as standard Base64 by the platform. */
export interface PickedPhoto {
  /** The file's name or path; its extension names the photo's type. */
  readonly path: string;
  readonly base64: string;
}

/** Lets the user take or choose one photo. */
export interface ImagePickerPort {
  /** The photo, or undefined when the user cancels or refuses the camera. */
  pick(source: PhotoSource): Promise<PickedPhoto | undefined>;
}

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 1, exif: false };

function photoOf(result: ImagePicker.ImagePickerResult): PickedPhoto | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return undefined;
  const extension = asset.mimeType?.startsWith('image/') ? `.${asset.mimeType.slice('image/'.length)}` : '';
  // A browser hands a data or blob address, which names no file; its file name or type does.
  const path = asset.fileName ?? (asset.uri.startsWith('data:') || asset.uri.startsWith('blob:') ? `photo${extension}` : asset.uri);
  return { path, base64: asset.base64 };
}

/** The platform's picker: the rear camera or the photo library on phones, a file input in the browser. */
export const imagePicker: ImagePickerPort = {
  async pick(source) {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      return photoOf(await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back }));
    }
    return photoOf(await ImagePicker.launchImageLibraryAsync(options));
  },
};
