import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../platform/testing/fakes';
import { DebugLog } from './debug-log.service';
import { StorageService } from './storage.service';
import { settle } from '../testing/settle';

function setup() {
  const platform = fakePlatform();
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: DebugLog, useValue: { write: (...w: unknown[]) => log.push(w.join(' ')) } },
    ],
  });
  return { storage: TestBed.inject(StorageService), store: platform.store, log };
}

describe('StorageService', () => {
  it('keeps records and numbers as structured values; a key never written reads as null', async () => {
    const { storage } = setup();
    await storage.set('defaultPlat', { name: 'Pellamor', platCode: 'PLAT_9999' });
    await storage.set('islogin', -1);
    expect(await storage.get('defaultPlat')).toEqual({ name: 'Pellamor', platCode: 'PLAT_9999' });
    expect(await storage.get('islogin')).toBe(-1);
    expect(await storage.get('isFirstLogin')).toBeNull();
  });

  it('a read issued after a write sees the written value even when the device is slow to write', async () => {
    const { storage, store } = setup();
    // Makes the write slower than the read that follows. If the read did not wait behind it in the
    // queue, it could look at the store before the value arrived and give null.
    store.delays.set = 30;
    void storage.set('userInfo', { loginToken: 'A' } as never);
    expect(await storage.get('userInfo')).toEqual({ loginToken: 'A' });
  });

  it('operations on one key are answered in the order issued', async () => {
    const { storage, store } = setup();
    // A write takes longer than a removal here, so operations sent to the store at once would
    // finish out of call order.
    store.delays = { set: 20, remove: 5 };
    const seen: string[] = [];
    // All five calls are issued while the array is built, before any has finished. Each then
    // pushes its own entry, so the array records the order of completion.
    const steps = [
      storage.set('islogin', 1).then(() => seen.push('set 1')),
      storage.remove('islogin').then(() => seen.push('remove')),
      storage.get('islogin').then((v) => seen.push(`get ${v}`)),
      storage.set('islogin', 0).then(() => seen.push('set 0')),
      storage.get('islogin').then((v) => seen.push(`get ${v}`)),
    ];
    await Promise.all(steps);
    // The last entry also shows that a stored 0 comes back as 0 and is not mistaken for a missing
    // value.
    expect(seen).toEqual(['set 1', 'remove', 'get null', 'set 0', 'get 0']);
  });

  it('a failed operation does not stop the ones after it', async () => {
    const { storage, store } = setup();
    store.put('islogin', 0);
    // The queue calls the store in a later microtask, not inside get. The flag therefore has to
    // stay set until the read has settled; clearing it straight after the two calls would let the
    // read succeed.
    store.failGets = true;
    const failed = storage.get('islogin');
    const written = storage.set('islogin', 1);
    await expect(failed).rejects.toThrow();
    await written;
    store.failGets = false;
    expect(await storage.get('islogin')).toBe(1);
  });

  it('userInfo() fails when nobody is signed in', async () => {
    const { storage } = setup();
    await expect(storage.userInfo()).rejects.toThrow();
    await storage.set('userInfo', { loginToken: 'T' } as never);
    await expect(storage.userInfo()).resolves.toEqual({ loginToken: 'T' });
  });

  it('readUserInfo hands the record to the page, or only logs a failed read', async () => {
    const { storage, store, log } = setup();
    const use = vi.fn();
    storage.readUserInfo(use);
    await settle();
    expect(use).not.toHaveBeenCalled();
    expect(log).toEqual(['读取userInfo失败']);
    store.put('userInfo', { loginToken: 'T' });
    storage.readUserInfo(use);
    await settle();
    expect(use).toHaveBeenCalledExactlyOnceWith({ loginToken: 'T' });
  });
});

describe('StorageService.readUserInfo', () => {
  it('drops a read that completes after the page is gone', async () => {
    const { storage, store } = setup();
    store.put('userInfo', { loginToken: 'T' });
    store.delays.get = 20;
    // A child injector plays the page: destroying it marks its DestroyRef destroyed and leaves the
    // service, which lives in the root, running.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const seen: string[] = [];
    storage.readUserInfo((info) => seen.push(`gone ${info.loginToken}`), page.get(DestroyRef));
    storage.readUserInfo((info) => seen.push(`kept ${info.loginToken}`));
    // Runs while both reads are still pending, so the first result meets a destroyed DestroyRef
    // and the second, given none, is delivered.
    page.destroy();
    // The reads of one key complete in order, so once the second is seen the first has completed too.
    await vi.waitFor(() => expect(seen).toEqual(['kept T']));
  });
});
