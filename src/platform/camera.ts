import { InjectionToken } from '@angular/core';
import { Camera, CameraErrorCode, EncodingType, MediaTypeSelection } from '@capacitor/camera';

/** What the camera is asked for. */
export interface CameraOptions {
  /** 0 to 100. */
  quality: number;
  /** The agent may edit the photo before it is returned. */
  allowEdit: boolean;
  targetWidth: number;
  targetHeight: number;
  /** The photo is also kept in the device's photo album. */
  saveToPhotoAlbum: boolean;
  /** The result is a file path. */
  destinationType: 'file-uri';
  encodingType: 'jpeg';
  /** A picture from the camera, or a video picked from the device's library. */
  mediaType: 'picture' | 'video';
}

/** What the album picker is asked for. */
export interface AlbumOptions {
  maximumImagesCount: number;
  width: number;
  height: number;
  /** 0 to 100. */
  quality: number;
}

/** The device's camera and photo album, answering local file paths. */
export interface PhotoPicker {
  /** Takes a photo and answers its path; rejects on a camera error or when the agent backs out. */
  takePicture(options: CameraOptions): Promise<string>;
  /** Pictures from the album; empty when the agent leaves without a choice. */
  pickPictures(options: AlbumOptions): Promise<string[]>;
  /** A video from the device's library; rejects on an error or when the agent backs out. */
  pickVideo(options: CameraOptions): Promise<string>;
}

/** How the plugin reports that the agent left without a choice, on a phone and in a browser. */
function isCancellation(failure: unknown): boolean {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === CameraErrorCode.ChooseMediaCancelled ||
    (typeof message === 'string' && /cancel|no files? selected/i.test(message))
  );
}

/**
 * Capacitor's camera: the phone's camera and gallery, and in a browser a file input. A phone
 * answers the file's URI, a browser the picked file's web path.
 */
export class CapacitorPhotoPicker implements PhotoPicker {
  async takePicture(options: CameraOptions): Promise<string> {
    const photo = await Camera.takePhoto({
      quality: options.quality,
      editable: options.allowEdit ? 'in-app' : 'no',
      targetWidth: options.targetWidth,
      targetHeight: options.targetHeight,
      saveToGallery: options.saveToPhotoAlbum,
      encodingType: EncodingType.JPEG,
      webUseInput: true,
    });
    const path = photo.uri ?? photo.webPath;
    if (!path) {
      throw new Error('the camera returned no picture');
    }
    return path;
  }

  async pickPictures(options: AlbumOptions): Promise<string[]> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: options.maximumImagesCount > 1,
        limit: options.maximumImagesCount,
        targetWidth: options.width,
        targetHeight: options.height,
        quality: options.quality,
        webUseInput: true,
      });
      return results
        .map((picture) => picture.uri ?? picture.webPath ?? '')
        .filter((path) => path !== '')
        .slice(0, options.maximumImagesCount);
    } catch (failure) {
      if (isCancellation(failure)) {
        return [];
      }
      throw failure;
    }
  }

  async pickVideo(options: CameraOptions): Promise<string> {
    // The library hands a video over as it is: quality, size and the album copy apply to photos.
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Video,
      allowMultipleSelection: false,
      editable: options.allowEdit ? 'in-app' : 'no',
      webUseInput: true,
    });
    const path = results[0]?.uri ?? results[0]?.webPath;
    if (!path) {
      throw new Error('no video was picked');
    }
    return path;
  }
}

export const CAMERA = new InjectionToken<PhotoPicker>('Camera', {
  providedIn: 'root',
  factory: () => new CapacitorPhotoPicker(),
});
