import { PhotoViewerFacility } from '../photo-viewer';

/** Records which pictures the viewer was asked to show. */
export class FakePhotoViewer implements PhotoViewerFacility {
  readonly shown: string[] = [];
  /** The failure the next opening reports, if any. */
  failure?: Error;

  async show(url: string): Promise<void> {
    this.shown.push(url);
    if (this.failure) {
      throw this.failure;
    }
  }
}
