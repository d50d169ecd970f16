/*
 * Checks both ways of reading the stored agent record against a fake store: a successful read, a
 * failed one, and one whose owner is destroyed before it finishes. Log lines and root page changes
 * go into one shared list, so the tests can compare their order as well as their content.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../platform/testing/fakes';
import { demoUserInfo } from '../testing/demo-agent';
import { DebugLog } from './debug-log.service';
import { Navigation } from './navigation.service';
import { placeholderUserInfo } from './session-record';
import { injectSignedInAgent } from './signed-in-agent';
import { settle } from '../testing/settle';

function setup() {
  const platform = fakePlatform();
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: DebugLog, useValue: { write: (...w: unknown[]) => events.push(`log ${w.join(' ')}`) } },
      { provide: Navigation, useValue: { root: (path: string) => events.push(`root ${path}`) } },
    ],
  });
  // Stands for the page that holds the agent.
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // Run in the child injector, the agent gets that injector's DestroyRef, so page.destroy() ends
  // the owner while the services from the parent live on.
  const agent = runInInjectionContext(page, injectSignedInAgent);
  return { agent, page, store: platform.store, events };
}

describe('injectSignedInAgent', () => {
  it.each(['read', 'readOrSignIn'] as const)('%s keeps the stored record, then runs the step with it', async (way) => {
    const { agent, store, events } = setup();
    store.put('userInfo', demoUserInfo({ loginToken: 'T1' }));
    expect(agent.userInfo()).toEqual(placeholderUserInfo());
    const seen: string[] = [];
    // Notes the record passed in beside the one in the signal; "T1 T1" shows the signal was set
    // before the step ran.
    agent[way]((info) => seen.push(`${info.loginToken} ${agent.userInfo().loginToken}`));
    await settle();
    expect(seen).toEqual(['T1 T1']);
    expect(events).toEqual([]);
  });

  it.each([
    ['read', 'nobody signed in', ['log 读取userInfo失败']],
    ['readOrSignIn', 'nobody signed in', ['log 读取userInfo失败', 'root /login']],
    ['read', 'the store fails', ['log 读取userInfo失败']],
    ['readOrSignIn', 'the store fails', ['log 读取userInfo失败', 'root /login']],
  ] as const)('%s when %s: the step does not run', async (way, failure, expected) => {
    const { agent, store, events } = setup();
    if (failure === 'the store fails') {
      // A record is present here, so the failure comes from the store's get and not from an empty
      // store.
      store.put('userInfo', demoUserInfo());
      store.failGets = true;
    }
    const step = vi.fn();
    agent[way](step);
    await settle();
    expect(step).not.toHaveBeenCalled();
    expect(events).toEqual(expected);
    expect(agent.userInfo()).toEqual(placeholderUserInfo());
  });

  it.each(['read', 'readOrSignIn'] as const)('%s after the page is gone changes nothing', async (way) => {
    const { agent, page, store, events } = setup();
    store.put('userInfo', demoUserInfo());
    // The read takes 10 ms and the page is destroyed right after it starts, so the 20 ms wait
    // covers a result arriving too late.
    store.delays.get = 10;
    const step = vi.fn();
    agent[way](step);
    page.destroy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(step).not.toHaveBeenCalled();
    expect(agent.userInfo()).toEqual(placeholderUserInfo());

    // With the store emptied, the next read fails on a page already gone: it is logged, but no
    // "root /login" follows.
    store.data.clear();
    agent.readOrSignIn(step);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['log 读取userInfo失败']);
  });
});
