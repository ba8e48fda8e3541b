import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { ImagePicker, type PickedImage } from './image_picker';

/**
 * The gallery through the plugin's photo call, which scales and re-encodes on both phones (its
 * newer gallery call ignores the size and quality on Android). The bytes come back in the answer
 * itself, so no file address is needed, which the plugin may not give.
 */
export class CapacitorImagePicker extends ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    let base64: string | undefined;
    let format: string;
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Base64,
        width: 500,
        height: 500,
        quality: 50,
        correctOrientation: true,
        allowEditing: false,
      });
      base64 = photo.base64String;
      format = photo.format;
    } catch {
      // Cancelled, refused access, or a file the plugin could not read: nothing changes.
      return null;
    }
    if (!base64) return null;
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const png = format === 'png';
    const blob = new Blob([bytes], { type: png ? 'image/png' : 'image/jpeg' });
    // The bytes come without the file they were read from: the name says only what they are.
    return { blob, fileName: png ? 'photo.png' : 'photo.jpg', url: URL.createObjectURL(blob) };
  }
}
