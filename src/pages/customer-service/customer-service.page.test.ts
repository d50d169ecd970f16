import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PHOTO_VIEWER } from '../../platform/photo-viewer';
import { fakePlatform } from '../../platform/testing/fakes';
import { FakePhotoViewer } from '../../platform/testing/photo-viewer-fake';
import { CustomerServiceChat } from './customer-service-chat';
import { CustomerServicePage } from './customer-service.page';
import { VoicePlayback } from './voice-playback';

function openPage() {
  const viewer = new FakePhotoViewer();
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform().providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingController, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: PHOTO_VIEWER, useValue: viewer },
    ],
  });
  const injector = createEnvironmentInjector([CustomerServiceChat, VoicePlayback], TestBed.inject(EnvironmentInjector));
  const page = runInInjectionContext(injector, () => new CustomerServicePage());
  return { page, viewer, chat: injector.get(CustomerServiceChat) };
}

describe('chat page', () => {
  it('opens the photo viewer on exactly an http(s) picture URL, and on nothing else', async () => {
    const { page, viewer } = openPage();
    page.shouBigImage('https://img.kennora.cn/chat/1.png?w=800&v=2');
    for (const url of ['javascript:alert(1)', 'data:image/png;base64,AA', undefined]) {
      page.shouBigImage(url);
    }
    viewer.failure = new Error('no viewer');
    page.shouBigImage('https://img.kennora.cn/chat/2.png');
    await Promise.resolve();
    expect(viewer.shown).toEqual(['https://img.kennora.cn/chat/1.png?w=800&v=2', 'https://img.kennora.cn/chat/2.png']);
  });

  it('empties the input only when the chat took the text', () => {
    const { page, chat } = openPage();
    const answers = [false, true];
    chat.send = () => answers.shift()!;
    page.sendContent.set('   ');
    page.send('');
    expect(page.sendContent()).toBe('   ');
    page.sendContent.set('你好');
    page.send('');
    expect(page.sendContent()).toBe('');
  });

  it('a video message’s media id is "service" and its id', () => {
    const { page } = openPage();
    expect([page.mediaId({ id: 7005 }), page.mediaId({ id: '12' }), page.mediaId({})]).toEqual([
      'service7005',
      'service12',
      'service',
    ]);
  });
});
