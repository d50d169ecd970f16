/*
 * Runs Navigation against a fake NavController whose outcome each test chooses, and collects the
 * log lines in an array. One test looks at the arguments passed on, the other at what becomes of a
 * rejected navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DebugLog } from './debug-log.service';
import { Navigation } from './navigation.service';

describe('Navigation', () => {
  function setup(outcome: Promise<boolean>) {
    const nav = { navigateForward: vi.fn(() => outcome), navigateRoot: vi.fn(() => outcome), back: vi.fn() };
    const log: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: DebugLog, useValue: { write: (...words: unknown[]) => log.push(words.join(' ')) } },
      ],
    });
    // Injected only after the providers are set, since Navigation takes both fakes when it is
    // created.
    return { navigation: TestBed.inject(Navigation), nav, log };
  }

  it('pushes with the query values as given, and without an empty query record', async () => {
    const { navigation, nav } = setup(Promise.resolve(true));
    await navigation.forward('/agent-record', { index: 2 });
    await navigation.forward('/tixian-record');
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/agent-record', { queryParams: { index: 2 } }],
      ['/tixian-record', {}],
    ]);
  });

  it.each(['forward', 'root'] as const)(
    'a page that fails to load (%s) is logged and reported as not opened',
    async (kind) => {
      const { navigation, log } = setup(Promise.reject(new Error('Loading chunk failed')));
      // The rejection has to become false, because callers such as the session service drop the
      // promise and would leave a rejection unhandled.
      await expect(navigation[kind]('/give-level')).resolves.toBe(false);
      expect(log).toEqual(['页面打开失败 /give-level']);
    },
  );
});
