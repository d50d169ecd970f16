import { Provider } from '@angular/core';
import { ANDROID_PERMISSIONS, AndroidPermissions } from '../android-permissions';
import { APP_SHELL, AppShell, PlatformName } from '../app-shell';
import { AUDIO_RECORDER } from '../audio-recorder';
import { CAMERA } from '../camera';
import { CLIPBOARD } from '../clipboard';
import { DEVICE_STORE, DeviceStore } from '../device-store';
import { FILE_TRANSFER } from '../file-transfer';
import { FOLDERS } from '../folders';
import { NATIVE_TOAST, NativeToast } from '../native-toast';
import { PHOTO_VIEWER } from '../photo-viewer';
import { WECHAT } from '../wechat';
import { FakePhotoPicker } from './camera-fake';
import { FakeClipboard } from './clipboard-fake';
import { FakeFileTransfer } from './file-transfer-fake';
import { FakeFolders } from './folders-fake';
import { FakePhotoViewer } from './photo-viewer-fake';
import { FakeAudioRecorder } from './recorder-fake';
import { FakeWechat } from './wechat-fake';

/** In-memory store; `delays` makes chosen operations slow, to show ordering. */
export class FakeDeviceStore implements DeviceStore {
  /**
   * Holds raw text, as the real store does; `put` and `value` add the JSON step for tests.
   */
  readonly data = new Map<string, string>();
  /** Milliseconds that the next operation of a kind waits before it acts. */
  delays: Partial<Record<'get' | 'set' | 'remove', number>> = {};
  failGets = false;

  /**
   * The delay is read when the operation starts and stays in force until a test changes it. Even 0
   * ms goes through a timer, so no operation acts in the caller's own turn. With `{ set: 50 }`, a
   * `get` started right after a `set` finishes first and still sees the old value.
   */
  private wait(kind: 'get' | 'set' | 'remove'): Promise<void> {
    const ms = this.delays[kind] ?? 0;
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async get(key: string): Promise<string | null> {
    await this.wait('get');
    // Looked at after the wait, so setting the flag while a read is pending makes that read fail
    // too.
    if (this.failGets) {
      throw new Error('store read failed');
    }
    // A Map gives undefined for a missing key, while the store's contract is null; an empty text
    // passes through unchanged.
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.wait('set');
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.wait('remove');
    this.data.delete(key);
  }

  /** The stored value of a key, parsed. */
  value(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  /**
   * Writes at once, without the delay of `set`. The text is JSON, so `put('k', 'a')` makes
   * `get('k')` return the letter with its double quotes.
   */
  put(key: string, value: unknown): void {
    this.data.set(key, JSON.stringify(value));
  }
}

export class FakeToast implements NativeToast {
  readonly shown: string[] = [];

  async show(text: string, durationMs: number, position: 'center'): Promise<void> {
    this.shown.push(text);
    this.last = { text, durationMs, position };
  }

  last?: { text: string; durationMs: number; position: 'center' };
}

export class FakeAppShell implements AppShell {
  /**
   * Several names may hold at once; `is` is true for each one listed.
   */
  names: PlatformName[] = ['desktop'];
  exits = 0;
  statusBarLight = 0;
  splashHidden = 0;
  private readonly handlers: (() => void)[] = [];
  /**
   * Filled by the promise executor below, which runs at once during construction. It has to be
   * declared before `readyPromise`, as a later declaration could reset it to undefined.
   */
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  /** The platform reports ready. */
  becomeReady(): void {
    this.resolveReady();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  is(name: PlatformName): boolean {
    return this.names.includes(name);
  }

  async setStatusBarLight(): Promise<void> {
    this.statusBarLight++;
  }

  async hideSplash(): Promise<void> {
    this.splashHidden++;
  }

  exit(): void {
    this.exits++;
  }

  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    // The position is looked up at removal, since earlier removals may have shifted it.
    return () => this.handlers.splice(this.handlers.indexOf(handler), 1);
  }

  /** A press of the hardware back button. */
  pressBack(): void {
    this.handlers.forEach((handler) => handler());
  }
}

export class FakePermissions implements AndroidPermissions {
  readonly checks: string[] = [];
  readonly requests: string[][] = [];
  /** What a check answers, or the failure it reports. */
  granted: boolean | Error = true;
  /** What a request answers. */
  grants = true;

  async check(permission: string): Promise<boolean> {
    this.checks.push(permission);
    if (this.granted instanceof Error) {
      throw this.granted;
    }
    return this.granted;
  }

  /**
   * Records a copy, so later changes to the caller's array leave the record alone. The answer does
   * not affect `granted`: a later `check` still gives what the test set.
   */
  async request(permissions: readonly string[]): Promise<boolean> {
    this.requests.push([...permissions]);
    return this.grants;
  }
}

/**
 * A fake for every device facility, and the providers that put them all in place. A test that
 * needs a fake of its own lists its provider after these, and the later one wins.
 */
export function fakePlatform() {
  // Built anew on each call, so recordings do not carry over between tests.
  const fakes = {
    store: new FakeDeviceStore(),
    toast: new FakeToast(),
    shell: new FakeAppShell(),
    permissions: new FakePermissions(),
    camera: new FakePhotoPicker(),
    clipboard: new FakeClipboard(),
    transfer: new FakeFileTransfer(),
    folders: new FakeFolders(),
    viewer: new FakePhotoViewer(),
    recorder: new FakeAudioRecorder(),
    wechat: new FakeWechat(),
  };
  const providers: Provider[] = [
    { provide: DEVICE_STORE, useValue: fakes.store },
    { provide: NATIVE_TOAST, useValue: fakes.toast },
    { provide: APP_SHELL, useValue: fakes.shell },
    { provide: ANDROID_PERMISSIONS, useValue: fakes.permissions },
    { provide: CAMERA, useValue: fakes.camera },
    { provide: CLIPBOARD, useValue: fakes.clipboard },
    { provide: FILE_TRANSFER, useValue: fakes.transfer },
    { provide: FOLDERS, useValue: fakes.folders },
    { provide: PHOTO_VIEWER, useValue: fakes.viewer },
    { provide: AUDIO_RECORDER, useValue: fakes.recorder },
    { provide: WECHAT, useValue: fakes.wechat },
  ];
  return { ...fakes, providers };
}
