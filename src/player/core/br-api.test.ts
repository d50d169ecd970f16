/*
 * Checks how the registry answers for a whole player, how the hidden flag is delivered, and what
 * the DOM helpers return. Registry tests build plain media objects, register them and then read an
 * aggregate or call a command, so the order of registration decides which entry leads when none is
 * a master. Media are stored under the id they have at registration, and some tests change that id
 * afterwards to part the key from the object. The helper tests change the shared document and
 * navigator, and put them back.
 */
import { Subject } from 'rxjs';
import { BrAPI } from './br-api';
import { BrControlsHidden } from './br-controls-hidden';
import { BrUtils } from './br-utils';
import { IPlayable } from './interfaces';
import { settle } from '../../testing/settle';

/** A registry entry with the members the aggregates read. */
function media(id: string, values: Partial<IPlayable> & { brMaster?: unknown; duration?: number } = {}): IPlayable {
  // Overrides are spread last, so they win over the defaults. The time object counts in
  // milliseconds while duration and currentTime count in seconds: 60_000 and 60 are the same
  // length.
  return {
    id,
    elem: undefined,
    time: { current: 1000, total: 60_000, left: 59_000 },
    buffer: { end: 5000 },
    canPlay: true,
    canPlayThrough: false,
    isMetadataLoaded: true,
    isWaiting: false,
    isCompleted: false,
    isLive: false,
    textTracks: undefined,
    state: 'playing',
    subscriptions: { bufferDetected: new Subject<boolean>() } as never,
    duration: 60,
    currentTime: 1,
    play: vi.fn(),
    pause: vi.fn(),
    seekTime: vi.fn(),
    ...values,
  };
}

describe('BrAPI', () => {
  it('answers the defaults of an empty registry', () => {
    const api = new BrAPI();
    expect([api.state, api.volume, api.playbackRate, api.time]).toEqual([
      'paused',
      1,
      1,
      { current: 0, total: 0, left: 0 },
    ]);
    // These members have no default, so an empty registry answers undefined even where the
    // getter's type promises a value.
    expect([api.isLive, api.buffer, api.subscriptions, api.duration]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('answers the members of its one media', () => {
    const api = new BrAPI();
    const one = media('a', { state: 'ended', isLive: true });
    api.registerMedia(one);
    expect([api.state, api.isLive, api.time, api.buffer, api.subscriptions]).toEqual([
      'ended',
      true,
      one.time,
      one.buffer,
      one.subscriptions,
    ]);
  });

  // The default state is playing, so the answer shows which entry was read: paused means a,
  // playing means b. The text "false" is truthy, so a plain truth test for the mark would wrongly
  // choose b in the last row.
  it.each([
    ['no master: the first registered', [media('a', { state: 'paused' }), media('b')], 'paused'],
    ['a master marked true', [media('a', { state: 'paused' }), media('b', { brMaster: true })], 'playing'],
    ['a master marked "true"', [media('a', { state: 'paused' }), media('b', { brMaster: 'true' })], 'playing'],
    ['"false" marks no master', [media('a', { state: 'paused' }), media('b', { brMaster: 'false' })], 'paused'],
  ])('with two media, aggregates follow %s', (_, medias, state) => {
    const api = new BrAPI();
    medias.forEach((m) => api.registerMedia(m));
    expect(api.state).toBe(state);
  });

  it('keeps one media registered under two ids as two entries answering that media', () => {
    const api = new BrAPI();
    const video = media('');
    api.registerMedia(video);
    // Renaming the object leaves its first key in the map, so the next registration adds a second
    // key instead of replacing the entry. The time read then looks up the new id and finds the
    // same object.
    video.id = 'service7';
    api.registerMedia(video);
    expect([...api.medias.keys()]).toEqual(['', 'service7']);
    expect(api.time).toBe(video.time);
    api.play();
    api.pause();
    // Commands walk the entries, not the distinct media, so one object under two keys is called
    // twice.
    expect(video.play).toHaveBeenCalledTimes(2);
    expect(video.pause).toHaveBeenCalledTimes(2);
  });

  it('empties the registry when the master is no longer found under its id', () => {
    const api = new BrAPI();
    const master = media('m', { brMaster: true });
    api.registerMedia(master);
    api.registerMedia(media('b'));
    // The key stays m while the object now says renamed. The master is still found by its mark,
    // but no key equals its id.
    master.id = 'renamed';
    expect(api.state).toBeUndefined();
    // The read above cleared the whole registry, b included, so the next read meets an empty map
    // and gets the default. These assertions depend on their order.
    expect(api.medias.size).toBe(0);
    expect(api.state).toBe('paused');
  });

  it.each([[undefined], [''], ['*']])('getMediaById(%j) answers the whole player', (id) => {
    const api = new BrAPI();
    api.registerMedia(media('a'));
    expect(api.getMediaById(id)).toBe(api);
  });

  it('getMediaById answers the media under an id, or nothing', () => {
    const api = new BrAPI();
    const a = media('a');
    api.registerMedia(a);
    expect(api.getMediaById('a')).toBe(a);
    expect(api.getMediaById('x')).toBeUndefined();
    api.unregisterMedia(a);
    expect(api.getMediaById('a')).toBeUndefined();
  });

  it('seeks by percent of the master when there is one, else of each media', () => {
    const api = new BrAPI();
    // With a master, 50 percent of its 120 seconds is 60, and that same second goes to both media.
    const master = media('m', { brMaster: true, duration: 120 });
    const second = media('s', { duration: 60 });
    api.registerMedia(master);
    api.registerMedia(second);
    api.seekTime(50, true);
    expect([master.currentTime, second.currentTime]).toEqual([60, 60]);

    // Without a master the percentage applies to each media's own duration: 50 percent of 120 is
    // 60, and of 60 is 30.
    const plain = new BrAPI();
    const long = media('l', { duration: 120 });
    const short = media('s', { duration: 60 });
    plain.registerMedia(long);
    plain.registerMedia(short);
    plain.seekTime(50, true);
    expect([long.currentTime, short.currentTime]).toEqual([60, 30]);
    // Without the percent flag the value is taken as seconds and written unchanged.
    plain.seekTime(12);
    expect([long.currentTime, short.currentTime]).toEqual([12, 12]);
  });

  it('writes a settable aggregate into every media', () => {
    const api = new BrAPI();
    const a = media('a');
    const b = media('b');
    api.registerMedia(a);
    api.registerMedia(b);
    api.currentTime = 3;
    expect([a.currentTime, b.currentTime]).toEqual([3, 3]);
  });

  it('reports ready after the current work, with the flag and the fullscreen service already set', async () => {
    const api = new BrAPI();
    const heard: boolean[] = [];
    api.playerReadyEvent.subscribe((ready) => heard.push(ready.isPlayerReady));
    const fs = {} as never;
    api.onPlayerReady(fs);
    // The ready event is asynchronous, so nothing has been heard yet, while the flag and the
    // service are set before it is emitted.
    expect(heard).toEqual([]);
    expect([api.isPlayerReady, api.fsAPI]).toEqual([true, fs]);
    await settle();
    expect(heard).toEqual([true]);
  });
});

describe('BrControlsHidden', () => {
  it('delivers a flag only to observers subscribed when it is published', () => {
    const hidden = new BrControlsHidden();
    const early: boolean[] = [];
    hidden.isHidden.subscribe((flag) => early.push(flag));
    hidden.state(true);
    const late: boolean[] = [];
    hidden.isHidden.subscribe((flag) => late.push(flag));
    hidden.state(false);
    // The late observer subscribed after true was published and receives just the false that
    // follows.
    expect([early, late]).toEqual([[true, false], [false]]);
  });
});

describe('BrUtils', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // The expected value is one above the highest z-index, wherever that element stands, and 1 when
  // no element has a number.
  it.each([
    [[10, 300], 301],
    [[300, 10], 301],
    [[], 1],
  ])('getZIndex with z-indices %j answers %i', (values, expected) => {
    // The auto element is present in each row, so a value that is not a number must not upset the
    // maximum.
    document.body.innerHTML =
      '<div style="z-index: auto"></div>' +
      values.map((z) => `<div style="position: relative; z-index: ${z}"></div>`).join('');
    expect(BrUtils.getZIndex()).toBe(expected);
  });

  // The Windows Phone agent also contains the word iPhone, yet must not count as iOS.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Windows Phone 8.0; IEMobile/10.0; iPhone)', false],
    ['Mozilla/5.0 (Linux; Android 14)', false],
  ])('isiOSDevice for %s is %s', (agent, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(BrUtils.isiOSDevice()).toBe(expected);
    vi.restoreAllMocks();
  });
});
