/*
 * Runs the fullscreen service against a simulated platform: fullscreen members are placed on the
 * document and elements, and the agent and orientation are replaced. The device and document
 * members must be set before init, which picks the form and attaches the change listener; a
 * request then chooses the element and calls the form's method on it. The service's flag and the
 * list of reported flags are compared with the calls the fake methods received. Because these
 * fakes live on global objects, they are removed after each test.
 */
import { BrFullscreenAPI, FullscreenMedia } from './br-fullscreen-api';
import { settle } from '../../testing/settle';

type Members = Record<string, unknown>;

/** Gives the document the members of one fullscreen form for a test. */
function documentWith(members: Members): () => void {
  // Own properties hide whatever the document inherits under the same names. They are configurable
  // so they can be deleted again, and writable so a test can change the fullscreen element midway.
  for (const [name, value] of Object.entries(members)) {
    Object.defineProperty(document, name, { configurable: true, writable: true, value });
  }
  // Deleting matters more than setting undefined, because init looks for a form by whether the
  // name exists in the document, not by its value.
  return () => Object.keys(members).forEach((name) => delete (document as unknown as Members)[name]);
}

function setDevice(agent: string, orientation: number | undefined): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  if (orientation === undefined) {
    // The property is removed, not set to undefined, so a check for its presence also finds no
    // orientation.
    delete (window as unknown as Members)['orientation'];
  } else {
    Object.defineProperty(window, 'orientation', { configurable: true, value: orientation });
  }
}

const ANDROID = 'Mozilla/5.0 (Linux; Android 14) Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64)';

describe('BrFullscreenAPI', () => {
  let player: HTMLElement;
  let video: HTMLVideoElement;
  let medias: FullscreenMedia[];
  let fs: BrFullscreenAPI;
  let reports: boolean[];
  // Starts as a no-op so that the cleanup can call it after a test that gave the document no
  // members.
  let restore: () => void = () => undefined;

  beforeEach(() => {
    player = document.createElement('br-player');
    video = document.createElement('video');
    player.appendChild(video);
    document.body.appendChild(player);
    medias = [{ elem: video }];
    fs = new BrFullscreenAPI();
    reports = [];
    // Subscribed before init, and delivery is synchronous, so a test can read the reports right
    // after a call.
    fs.onChangeFullscreen.subscribe((flag: boolean) => reports.push(flag));
  });

  afterEach(() => {
    restore();
    // The change listener may sit on the document, which outlives the removed player, so the
    // service has to detach it.
    fs.ngOnDestroy();
    player.remove();
    vi.restoreAllMocks();
    delete (window as unknown as Members)['orientation'];
  });

  // The flag is set and reported before the service checks for a form. The second toggle therefore
  // exits, even though it is given a target.
  it('without any form still flips its flag and reports each request and exit at once', () => {
    setDevice(DESKTOP, undefined);
    fs.init(player, medias);
    expect([fs.isAvailable, fs.polyfill]).toEqual([false, undefined]);
    fs.toggleFullscreen();
    fs.toggleFullscreen(video);
    expect(reports).toEqual([true, false]);
  });

  it('on an Android phone puts the video of a media target into fullscreen, and a toggle in it leaves', async () => {
    setDevice(ANDROID, 0);
    restore = documentWith({ fullscreenEnabled: true, fullscreenElement: null, exitFullscreen: vi.fn() });
    const onVideo = vi.fn(() => Promise.resolve());
    (video as unknown as Members)['requestFullscreen'] = onVideo;
    fs.init(player, medias);
    expect(fs.polyfill?.request).toBe('requestFullscreen');
    fs.request({ elem: video });
    // The document still holds no fullscreen element, but a fulfilled promise does not trigger a
    // look at it, so the flag set by the request stands.
    await settle();
    expect(onVideo).toHaveBeenCalledTimes(1);
    expect([fs.isFullscreen, reports]).toEqual([true, [true]]);

    // A toggle in fullscreen leaves it, whatever the target.
    fs.toggleFullscreen({ elem: video });
    expect(document.exitFullscreen).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([true, false]);
  });

  // A rejected promise ends the attempts and corrects the state later. A raised error moves on to
  // the next attempt, and the state is corrected once all three have failed.
  it.each([
    ['its promise rejected', () => Promise.reject(new Error('no gesture'))],
    [
      'every element raising',
      () => {
        throw new TypeError('not allowed');
      },
    ],
  ])('a request refused by %s takes the state back from the document, unhandled nowhere', async (_, refusal) => {
    setDevice(ANDROID, 0);
    restore = documentWith({ fullscreenEnabled: true, fullscreenElement: null, exitFullscreen: vi.fn() });
    const refused = vi.fn(refusal);
    (player as unknown as Members)['requestFullscreen'] = refused;
    (video as unknown as Members)['requestFullscreen'] = refused;
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);
    fs.init(player, medias);
    fs.toggleFullscreen({ elem: video });
    await settle();
    window.removeEventListener('unhandledrejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The request reports true first; the document then shows no fullscreen element, so false
    // follows.
    expect([fs.isFullscreen, reports]).toEqual([false, [true, false]]);
    // The next tap asks again rather than leaving a fullscreen that never was.
    fs.toggleFullscreen({ elem: video });
    await settle();
    expect(document.exitFullscreen).not.toHaveBeenCalled();
    // The plain target object has no request method, so each toggle goes on to its video: one call
    // when the promise is rejected, two when the call raises. Both cases exceed one call after two
    // toggles, and the slice leaves out the first toggle's reports.
    expect([refused.mock.calls.length > 1, reports.slice(2)]).toEqual([true, [true, false]]);
  });

  // A media target is honoured when the device counts as mobile; otherwise the player element is
  // used. With the whole player asked on a phone, the enabled value decides: false sends the
  // request to the first video. The form is still found then, since the member exists even when
  // false.
  it.each([
    ['an Android phone', ANDROID, 0, true, 'media', 'video'],
    ['a computer that reports an orientation', DESKTOP, 90, true, 'media', 'video'],
    [
      'a Windows phone, without orientation',
      'Mozilla/5.0 (Windows Phone 10.0) IEMobile/11.0',
      undefined,
      true,
      'media',
      'video',
    ],
    ['an Android agent without orientation', ANDROID, undefined, true, 'media', 'player'],
    ['an Android phone, the whole player asked, fullscreen enabled', ANDROID, 0, true, 'none', 'player'],
    ['an Android phone, the whole player asked, fullscreen not enabled', ANDROID, 0, false, 'none', 'video'],
  ] as const)('on %s the %s element goes fullscreen', (_, agent, orientation, enabled, target, expected) => {
    setDevice(agent, orientation);
    restore = documentWith({ fullscreenEnabled: enabled, fullscreenElement: null });
    const entered: string[] = [];
    // The fakes return undefined, which counts as accepted, so the first call that does not raise
    // ends the attempts and one name is recorded.
    (player as unknown as Members)['requestFullscreen'] = () => void entered.push('player');
    (video as unknown as Members)['requestFullscreen'] = () => void entered.push('video');
    fs.init(player, medias);
    fs.request(target === 'media' ? { elem: video } : undefined);
    expect(entered).toEqual([expected]);
  });

  it('on a computer puts the player element itself into fullscreen and follows the change event', () => {
    setDevice(DESKTOP, undefined);
    restore = documentWith({ webkitFullscreenEnabled: true, webkitFullscreenElement: player });
    const onPlayer = vi.fn();
    const onVideo = vi.fn();
    (player as unknown as Members)['webkitRequestFullscreen'] = onPlayer;
    (video as unknown as Members)['webkitRequestFullscreen'] = onVideo;
    fs.init(player, medias);
    fs.request({ elem: video });
    expect([onPlayer.mock.calls.length, onVideo.mock.calls.length]).toEqual([1, 0]);
    // The change handler reads the flag from the document, so the element must be cleared before
    // the event is sent.
    (document as unknown as Members)['webkitFullscreenElement'] = null;
    player.dispatchEvent(new Event('webkitfullscreenchange'));
    expect([fs.isFullscreen, reports]).toEqual([false, [true, false]]);
  });

  // The iOS agent selects the iOS form even though the document offers the standard one. Its end
  // event is heard on the video, and the document has no element under that form's name, so the
  // flag becomes false.
  it('on iOS uses the video fullscreen of the first media and hears its end on the video', () => {
    setDevice(IPHONE, 0);
    restore = documentWith({ fullscreenEnabled: true });
    const enter = vi.fn();
    (video as unknown as Members)['webkitEnterFullscreen'] = enter;
    fs.init(player, medias);
    expect(fs.polyfill?.onchange).toBe('webkitendfullscreen');
    fs.request();
    expect(enter).toHaveBeenCalledTimes(1);
    video.dispatchEvent(new Event('webkitendfullscreen'));
    expect([fs.isFullscreen, reports]).toEqual([false, [true, false]]);
  });

  // With no media there is no element to listen on or to call. All three attempts raise inside the
  // service, and the state reported as true is taken back at once.
  it('on iOS without media becomes ready without a listener and, with no video to use, stays out of fullscreen', () => {
    setDevice(IPHONE, 0);
    expect(() => {
      fs.init(player, []);
      fs.request();
    }).not.toThrow();
    expect([fs.isFullscreen, reports]).toEqual([false, [true, false]]);
  });

  it('hears the older Firefox change event on the document', () => {
    setDevice(DESKTOP, undefined);
    // The member is false but present, which is enough to select this form.
    restore = documentWith({ mozFullScreen: false, mozFullScreenElement: player });
    fs.init(player, medias);
    // Dispatched on the document itself, this event would never reach a listener placed on the
    // player.
    document.dispatchEvent(new Event('mozfullscreenchange'));
    expect(reports).toEqual([true]);
  });
});
