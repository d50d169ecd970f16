import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../platform/testing/fakes';
import { UserService } from '../services/user.service';
import { UtilService } from '../services/util.service';
import { demoUserInfo } from './demo-agent';
import { heldGets, heldOperations } from './held-requests';

/**
 * Configures the test module for a flow that a page provides (a purchase, an upgrade) and builds
 * it in an injector that stands for the page: the demo agent with the token "T1" is in a fake
 * device store, GETs and the UserService `operation` are held until the test answers them, and
 * toasts and alerts are recorded.
 */
export function providePageFlow<F>(flow: Type<F>, operation: string) {
  const platform = fakePlatform();
  platform.store.put('userInfo', demoUserInfo({ loginToken: 'T1' }));
  const { sent, replies, users } = heldOperations(operation);
  const { gets, httpGet } = heldGets();
  const util = {
    httpGet,
    showToast: vi.fn(async (text: string) => void text),
    alert: vi.fn(async (message: string) => void message),
  };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: UtilService, useValue: util },
      { provide: UserService, useValue: users },
    ],
  });
  const page = createEnvironmentInjector([flow], TestBed.inject(EnvironmentInjector));
  return {
    page,
    flow: page.get(flow),
    /** The held operation. */
    post: users[operation],
    /** Its replies, in call order. */
    replies,
    sent,
    gets,
    util,
    toasts: () => util.showToast.mock.calls.map(([text]) => text),
    alerts: () => util.alert.mock.calls.map(([message]) => message),
  };
}
