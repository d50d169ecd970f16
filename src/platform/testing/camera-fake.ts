import { AlbumOptions, CameraOptions, PhotoPicker } from '../camera';

/** Records what the camera and the album were asked and answers what a test set. */
export class FakePhotoPicker implements PhotoPicker {
  readonly cameraCalls: CameraOptions[] = [];
  readonly albumCalls: AlbumOptions[] = [];
  readonly videoCalls: CameraOptions[] = [];
  /** The camera's next answer: a path, or the failure it reports. */
  picture: string | Error = '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg';
  /** The album's next answer: paths, or the failure it reports. */
  album: string[] | Error = ['/storage/emulated/0/Pictures/IMG_0002.jpg'];
  /** The library's next video: a path, or the failure it reports. */
  video: string | Error = '/storage/emulated/0/DCIM/Camera/VID_0003.mp4';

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

  async pickVideo(options: CameraOptions): Promise<string> {
    this.videoCalls.push(options);
    if (this.video instanceof Error) {
      throw this.video;
    }
    return this.video;
  }
}
