/*
 * Runs the grade gift page through its real module, with a fake store, navigation, log and quota
 * service. Setup stores the agent, if any, before the page exists, then plays the first showing.
 * The store read is asynchronous, so the tests wait for its effects before they go on to a later
 * showing.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { registerIcons } from '../../../app/icons';
import { Subject } from 'rxjs';
import { fakePlatform } from '../../../platform/testing/fakes';
import { DebugLog } from '../../../services/debug-log.service';
import { FieldRecord } from '../../../services/form-encoder';
import { ApiResponse } from '../../../services/replies';
import { UserService } from '../../../services/user.service';
import { demoUserInfo } from '../../../testing/demo-agent';
import { GiveLevelPage } from './give-level.page';
import { GiveLevelPageModule } from './give-level.module';

async function setup(signedIn: boolean) {
  registerIcons();
  const platform = fakePlatform();
  if (signedIn) {
    platform.store.put('userInfo', demoUserInfo({ loginToken: 'T1' }));
  }
  const quotaLoads: FieldRecord[] = [];
  const users = {
    levelTransfer: (fields: FieldRecord) => {
      // This Subject never emits: the tests count quota requests and need no reply.
      quotaLoads.push(fields);
      return new Subject<ApiResponse>();
    },
  };
  const log: string[] = [];
  const debugLog = { write: (...words: unknown[]) => void log.push(words.join(' ')) };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [GiveLevelPageModule],
    providers: [
      ...platform.providers,
      { provide: UserService, useValue: users },
      { provide: NavController, useValue: nav },
      { provide: DebugLog, useValue: debugLog },
    ],
  });
  const fixture = TestBed.createComponent(GiveLevelPage);
  // The first change detection runs ngOnInit. No Ionic outlet is at work here, so the showing hook
  // is called by hand, after it as in the app.
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  return { page: fixture.componentInstance, nav, quotaLoads, log };
}

describe('grade gift page', () => {
  it('loads the quotas on initialisation and on the first showing, and again on each later showing', async () => {
    const { page, nav, quotaLoads } = await setup(true);
    await vi.waitFor(() => expect(quotaLoads).toEqual([{ 'login-token': 'T1' }, { 'login-token': 'T1' }]));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(quotaLoads).toHaveLength(3));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('nobody signed in: the first read makes the sign-in page the root; a later showing only logs', async () => {
    const { page, nav, quotaLoads, log } = await setup(false);
    await vi.waitFor(() => expect(nav.navigateRoot.mock.calls).toEqual([['/login']]));
    // Two reads, one from ngOnInit and one from the first showing, write one line each. Waiting
    // for both keeps the third line attributable to the later showing.
    await vi.waitFor(() => expect(log).toHaveLength(2));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(log).toHaveLength(3));
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    // Without an agent the read never reaches its callback, so no quota is asked for.
    expect(quotaLoads).toEqual([]);
  });

  it('the record button pushes the path without a leading slash', async () => {
    const { page, nav } = await setup(true);
    page.givelist();
    expect(nav.navigateForward.mock.calls).toEqual([['give-level-list', {}]]);
  });
});
