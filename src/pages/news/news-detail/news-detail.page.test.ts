/*
 * Tests the news detail page: the entry it takes from the hand-over, and the watermark grid it
 * draws over the text from the stored mobile number. A shared opener prepares the store and the
 * entry, then renders the page. Time is faked, so the tests can stand exactly before and after the
 * moment the grid is due.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { fakePlatform } from '../../../platform/testing/fakes';
import { NewsHandOver } from '../news-hand-over';
import { prepareNews } from '../news-item';
import { NewsDetailPage } from './news-detail.page';
import { NewsDetailPageModule } from './news-detail.module';
import { demoUserInfo } from '../../../testing/demo-agent';

/** Lets fake time pass, running the timers and promises due in it. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * By default the read takes no set delay and succeeds, and an entry is waiting. The store and the
 * hand-over are filled before the component is created, so both are ready when the page asks.
 */
function open(options: { readMs?: number; failRead?: boolean; entry?: boolean } = {}) {
  const platform = fakePlatform();
  platform.store.put('userInfo', demoUserInfo({ loginToken: 'T1' }));
  platform.store.delays.get = options.readMs ?? 0;
  platform.store.failGets = options.failRead ?? false;
  TestBed.configureTestingModule({
    imports: [NewsDetailPageModule],
    providers: [...platform.providers, { provide: NavController, useValue: { back: vi.fn() } }],
  });
  if (options.entry ?? true) {
    TestBed.inject(NewsHandOver).put(prepareNews({ title: '标题', content: '<p>正文</p>', createAt: '2020-01-05' }));
  }
  const fixture = TestBed.createComponent(NewsDetailPage);
  // The spy goes in before the first change detection, so a draw started by rendering is counted
  // too; the real method still runs.
  const draws = vi.spyOn(fixture.componentInstance, 'watermark');
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, since the cells appear only after the draw.
  const cells = () => [...root.querySelectorAll('#newdetail .mask_div')].map((cell) => cell.textContent);
  return { fixture, root, draws, cells };
}

describe('news detail', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the entry and draws the grid once, 100 ms after it arrived', async () => {
    const { root, draws, cells } = open();
    expect(root.querySelector('.detail-title')!.textContent).toBe('标题');
    expect(root.querySelector('#detail')!.innerHTML).toBe('<p>正文</p>');
    await wait(99);
    expect(draws).not.toHaveBeenCalled();
    await wait(1);
    // Nothing is laid out here, so the page is 0 px high: one row.
    expect(cells()).toEqual(['13800138000']);
    // A further second would expose a repeated draw.
    await wait(1000);
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('a store read slower than 100 ms still yields cells with the mobile number', async () => {
    const { draws, cells } = open({ readMs: 250 });
    // The grid waits for the later of the two, the 100 ms delay or the read. Here that is the read
    // at 250 ms, with no extra 100 ms added after it.
    await wait(249);
    expect(draws).not.toHaveBeenCalled();
    await wait(1);
    expect(draws).toHaveBeenCalledTimes(1);
    expect(cells()).toEqual(['13800138000']);
  });

  // The grid is still drawn, with its one cell left empty.
  it('a failed store read draws the grid without text', async () => {
    const { draws, cells } = open({ failRead: true });
    await wait(100);
    expect(draws).toHaveBeenCalledTimes(1);
    expect(cells()).toEqual(['']);
  });

  it('a page left before its grid is due draws none', async () => {
    const { fixture, draws } = open({ readMs: 250 });
    // At 50 ms both the delay and the read are pending; the later wait runs past the time of each.
    await wait(50);
    fixture.destroy();
    await wait(500);
    expect(draws).not.toHaveBeenCalled();
  });

  it('opened without an entry it shows an empty page', async () => {
    const { root, fixture } = open({ entry: false });
    expect(() => fixture.detectChanges()).not.toThrow();
    expect(root.querySelector('.detail-title')!.textContent).toBe('');
    expect(root.querySelector('#detail')).toBeNull();
  });

  it('the entry is taken once: a second page opened without a tap finds none', async () => {
    // This first page uses up the entry, and nothing puts another before the second is created.
    open();
    const second = TestBed.createComponent(NewsDetailPage);
    expect(second.componentInstance.detail().title).toBe('');
  });
});
