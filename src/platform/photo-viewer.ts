import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PhotoViewer } from '@capacitor-community/photoviewer';

/** The full-screen viewer of one picture, closed by the agent. */
export interface PhotoViewerFacility {
  /** Shows the picture at `url`; resolves once the viewer is up, rejects when it cannot open. */
  show(url: string): Promise<void>;
}

/** The element the plugin's web side draws its viewer into. */
const WEB_CONTAINER = 'photoviewer-container';

/**
 * The community photo viewer plugin: native viewers on a phone. In a browser its web side
 * draws the viewer into an element of the page with a fixed id, made here over everything else.
 */
export class PluginPhotoViewer implements PhotoViewerFacility {
  async show(url: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      webContainer();
    }
    await PhotoViewer.show({ images: [{ url, title: '' }], mode: 'one', options: { share: false, title: false } });
  }
}

function webContainer(): HTMLElement {
  const existing = document.getElementById(WEB_CONTAINER);
  if (existing) {
    return existing;
  }
  const container = document.createElement('div');
  container.id = WEB_CONTAINER;
  // No height of its own: the viewer's layers size themselves to the screen, and once closed the
  // empty container takes no taps.
  Object.assign(container.style, { position: 'fixed', top: '0', left: '0', width: '100%', zIndex: '40000' });
  document.body.appendChild(container);
  return container;
}

export const PHOTO_VIEWER = new InjectionToken<PhotoViewerFacility>('PhotoViewer', {
  providedIn: 'root',
  factory: () => new PluginPhotoViewer(),
});
