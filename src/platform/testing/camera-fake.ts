import { AlbumOptions, CameraOptions, PhotoPicker } from '../camera';

/** Records what the camera and the album were asked and answers what a test set. */
export class FakePhotoPicker implements PhotoPicker {
  readonly cameraCalls: CameraOptions[] = [];
  readonly albumCalls: AlbumOptions[] = [];
  /** The camera's next answer: a path, or the failure it reports. */
  picture: string | Error = '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg';
  /** The album's next answer: paths, or the failure it reports. */
  album: string[] | Error = ['/storage/emulated/0/Pictures/IMG_0002.jpg'];

  async takePicture(options: CameraOptions): Promise<string> {
    this.cameraCalls.push(options);
    if (this.picture instanceof Error) {
      throw this.picture;
    }
    return this.picture;
  }

  async pickPictures(options: AlbumOptions): Promise<string[]> {
    this.albumCalls.push(options);
    if (this.album instanceof Error) {
      throw this.album;
    }
    return this.album;
  }
}
