import { PluginPhotoViewer } from './photo-viewer';

describe('photo viewer through the plugin', () => {
  // The viewer's own web component does not run under jsdom (its styles need a real browser);
  // a bare element of its name stands in, so the plugin's web side drives it as it would.
  beforeAll(() => {
    if (!customElements.get('jeep-photoviewer')) {
      customElements.define('jeep-photoviewer', class extends HTMLElement {});
    }
  });

  it('in a browser the plugin draws the one picture over the page, and a close puts the viewer away', async () => {
    await new PluginPhotoViewer().show('https://img.kennora.cn/chat/1.png');
    const container = document.getElementById('photoviewer-container')!;
    expect(container.parentElement).toBe(document.body);
    expect([container.style.position, container.style.display]).toEqual(['fixed', 'block']);
    const viewer = container.querySelector('jeep-photoviewer') as HTMLElement & { imageList: unknown; mode: string };
    expect([viewer.imageList, viewer.mode]).toEqual([[{ url: 'https://img.kennora.cn/chat/1.png', title: '' }], 'one']);

    viewer.dispatchEvent(new CustomEvent('jeepPhotoButtonsClose', { bubbles: true, composed: true }));
    expect([container.style.display, container.children.length]).toEqual(['none', 0]);

    await new PluginPhotoViewer().show('https://img.kennora.cn/chat/2.png');
    expect(container.style.display).toBe('block');
    expect(document.querySelectorAll('#photoviewer-container jeep-photoviewer')).toHaveLength(1);
  });
});
