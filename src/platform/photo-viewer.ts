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
/** What the web viewer's close button sends up (composed, so it leaves the viewer's shadow tree). */
const WEB_CLOSED = 'jeepPhotoButtonsClose';

/**
 * The community photo viewer plugin: native viewers on a phone. In a browser its web side
 * draws the viewer into an element of the page with a fixed id, made here over everything else
 * and put away again when the viewer is closed.
 */
export class PluginPhotoViewer implements PhotoViewerFacility {
  async show(url: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      webContainer().style.display = 'block';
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
  Object.assign(container.style, { position: 'fixed', inset: '0', zIndex: '40000', display: 'none' });
  // A closed viewer draws nothing but would still cover the page.
  container.addEventListener(WEB_CLOSED, () => {
    container.style.display = 'none';
    container.replaceChildren();
  });
  document.body.appendChild(container);
  return container;
}

export const PHOTO_VIEWER = new InjectionToken<PhotoViewerFacility>('PhotoViewer', {
  providedIn: 'root',
  factory: () => new PluginPhotoViewer(),
});
