import { PluginPhotoViewer } from './photo-viewer';

describe('photo viewer through the plugin', () => {
  it('in a browser the plugin draws its viewer of the one picture into a container over the page', async () => {
    await new PluginPhotoViewer().show('https://img.kennora.cn/chat/1.png');
    const container = document.getElementById('photoviewer-container')!;
    expect(container.parentElement).toBe(document.body);
    expect(container.style.position).toBe('fixed');
    const viewer = container.querySelector('jeep-photoviewer') as HTMLElement & { imageList: unknown; mode: string };
    expect([viewer.imageList, viewer.mode]).toEqual([[{ url: 'https://img.kennora.cn/chat/1.png', title: '' }], 'one']);
    // A second picture replaces the first in the same container.
    await new PluginPhotoViewer().show('https://img.kennora.cn/chat/2.png');
    expect(document.querySelectorAll('#photoviewer-container jeep-photoviewer')).toHaveLength(1);
  });
});
