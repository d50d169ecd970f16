/*
 * Drives BrMedia through real br-player markup whose video elements have scripted playback
 * members. Tests move the playhead or dispatch element events, fake timers release the periodic
 * checks, and the outcome is read from each element's call log and the recorded buffering flags.
 * The fakes dispatch no events themselves, so the directive's state changes only when a test fires
 * one or sets it. Source changes and play promises settle in microtasks, which tests await
 * separately from advancing the timers.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BrAPI } from './br-api';
import { BrCoreModule } from './br-core.module';
import { BrMedia } from './br-media.directive';
import { BrPlayer } from './br-player.component';

/**
 * Each video passes itself through its template reference, so the directive receives a native
 * element and its id becomes the registry key. Only the first is bound as master.
 */
@Component({
  standalone: false,
  template: `<br-player>
    <video #a id="a" [brMedia]="a" [brMaster]="true"><source src="/one.webm" /></video>
    <video #b id="b" [brMedia]="b"></video>
  </br-player>`,
})
class Host {}

@NgModule({ declarations: [Host], imports: [BrCoreModule] })
class HostModule {}

/** A video element whose playback members are ours to drive. */
interface FakeVideo extends HTMLVideoElement {
  /**
   * Playhead in seconds. Writing it directly imitates playback progress, while a write through
   * currentTime is also logged as a seek.
   */
  position: number;
  /** The element's own paused flag, which play and pause set at once. */
  stopped: boolean;
  /**
   * What play returns. When undefined, the directive stores no pending request, so a following
   * pause acts at once.
   */
  playAnswer: Promise<void> | undefined;
  calls: string[];
}

function fake(video: HTMLVideoElement): FakeVideo {
  const v = video as FakeVideo;
  v.position = 0;
  v.stopped = true;
  v.calls = [];
  // Own properties shadow the accessors inherited from the prototype, which makes read-only
  // members such as duration and paused controllable.
  Object.defineProperties(v, {
    currentTime: {
      get: () => v.position,
      set: (value: number) => {
        v.position = value;
        v.calls.push(`seek ${value}`);
      },
    },
    duration: { get: () => 120 },
    paused: { get: () => v.stopped },
    buffered: { get: () => ({ length: 1, start: () => 0, end: () => 30 }) },
  });
  v.play = () => {
    v.calls.push('play');
    v.stopped = false;
    return v.playAnswer as Promise<void>;
  };
  v.pause = () => {
    v.calls.push('pause');
    v.stopped = true;
  };
  v.load = () => void v.calls.push('load');
  return v;
}

const fire = (v: HTMLElement, name: string) => v.dispatchEvent(new Event(name));
/**
 * Resolves after the microtasks already queued, so mutation records from a preceding DOM change
 * have been delivered by then.
 */
const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('BrMedia', () => {
  let fixture: ComponentFixture<Host>;
  let a: FakeVideo;
  let b: FakeVideo;
  let media: BrMedia;
  let second: BrMedia;
  let api: BrAPI;
  let flags: boolean[];

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(Host);
    // The fakes must be in place before the first detectChanges, which runs ngOnInit and connects
    // the directive to the element.
    a = fake(fixture.nativeElement.querySelector('#a'));
    b = fake(fixture.nativeElement.querySelector('#b'));
    fixture.detectChanges();
    const player = fixture.debugElement.children[0];
    api = player.injector.get(BrAPI);
    // The list follows content order, so the first entry is the master on #a.
    [media, second] = player.componentInstance instanceof BrPlayer ? [...player.componentInstance.medias()] : [];
    flags = [];
    media.bufferDetected.subscribe((flag) => flags.push(flag));
  });

  afterEach(() => vi.useRealTimers());

  it('registers under its element id, the registry’s master where bound so, and offers times in milliseconds', () => {
    expect([...api.medias.keys()]).toEqual(['a', 'b']);
    expect(api.isMasterDefined()).toBe(true);
    expect(api.getMasterMedia()).toBe(media);
    fire(a, 'loadedmetadata');
    // Metadata resets current and left to 0; left is computed only at the next timeupdate, here
    // (120 - 12.5) * 1000 = 107500.
    expect([media.time.total, media.time.left, media.state]).toEqual([120_000, 0, 'paused']);
    a.position = 12.5;
    fire(a, 'timeupdate');
    expect([media.time.current, media.time.left, media.buffer.end]).toEqual([12_500, 107_500, 30_000]);
  });

  it('reports buffering while the position stands still and not once it moves', () => {
    fire(a, 'play');
    vi.advanceTimersByTime(0);
    a.position = 0.1;
    vi.advanceTimersByTime(200);
    vi.advanceTimersByTime(200);
    // A check needs more than 1/200 = 0.005 s of progress: 0 against 0 is buffering, 0.1 against 0
    // is not, and an unchanged 0.1 is again.
    expect(flags).toEqual([true, false, true]);
    a.position = 0.3;
    vi.advanceTimersByTime(200);
    fire(a, 'pause');
    vi.advanceTimersByTime(1000);
    expect(flags).toEqual([true, false, true, false, false]);
  });

  it('on resuming reports buffering only when the position is behind the last check', () => {
    fire(a, 'play');
    a.position = 2;
    vi.advanceTimersByTime(0);
    fire(a, 'pause');
    // The last checked position, 2, survives the pause, so 2.1 counts as progress on resuming,
    // whereas the later 0 lies behind 2.1.
    a.position = 2.1;
    flags.length = 0;
    fire(a, 'play');
    vi.advanceTimersByTime(0);
    fire(a, 'pause');
    a.position = 0;
    fire(a, 'play');
    vi.advanceTimersByTime(0);
    // The middle false comes from the pause itself, which ends the buffer check and publishes.
    expect(flags).toEqual([false, false, true]);
  });

  it('reloads on a new source: pause, back to 0, buffering, load 10 ms later; blob sources and removals do not', async () => {
    a.src = '/two.webm';
    await microtasks();
    expect(a.calls).toEqual(['pause', 'seek 0']);
    // The reload first stops the running check, which publishes false, and then announces
    // buffering with true.
    expect(flags).toEqual([false, true]);
    vi.advanceTimersByTime(9);
    expect(a.calls).not.toContain('load');
    vi.advanceTimersByTime(1);
    expect(a.calls).toContain('load');
    fire(a, 'canplay');
    expect(flags.at(-1)).toBe(false);

    a.calls.length = 0;
    a.src = 'blob:http://localhost/abc';
    await microtasks();
    a.removeAttribute('src');
    await microtasks();
    a.appendChild(document.createElement('source'));
    await microtasks();
    expect(a.calls).toEqual([]);
    a.querySelector('source')!.remove();
    await microtasks();
    expect(a.calls).toEqual(['pause', 'seek 0']);
  });

  it('ends the buffering report when its source fails to load', async () => {
    a.src = '/missing.webm';
    await microtasks();
    expect(flags.at(-1)).toBe(true);
    fire(a, 'error');
    expect(flags.at(-1)).toBe(false);
    expect(media.isBufferDetected).toBe(false);
  });

  it('keeps overlapping play requests apart and holds a pause until playback has started', async () => {
    let start!: () => void;
    a.playAnswer = new Promise<void>((resolve) => (start = resolve));
    expect(media.play()).toBe(a.playAnswer);
    expect(media.play()).toBeUndefined();
    media.pause();
    expect(a.calls).toEqual(['play']);
    start();
    // The held pause is chained to the play promise, so it reaches the element only in a microtask
    // after the promise resolves.
    await microtasks();
    await microtasks();
    expect(a.calls).toEqual(['play', 'pause']);
    a.stopped = false;
    fire(a, 'playing');
    expect(media.play()).toBeUndefined();
    fire(a, 'ended');
    // A rejected request drops the pause chained to it and clears the pending promise, so the next
    // play goes through.
    a.playAnswer = Promise.reject(new Error('not allowed'));
    expect(media.play()).toBe(a.playAnswer);
    media.pause();
    await microtasks();
    await microtasks();
    expect(a.calls).toEqual(['play', 'pause', 'play']);
    a.playAnswer = undefined;
    void media.play();
    expect(a.calls.at(-1)).toBe('play');
  });

  it('plays again right after a pause that the element has not reported yet', () => {
    void media.play();
    fire(a, 'play');
    media.pause();
    // The pause event is still on its way: the state reads "playing", the element is paused.
    expect([media.state, a.paused]).toEqual(['playing', true]);
    void media.play();
    expect(a.calls).toEqual(['play', 'pause', 'play']);
  });

  it('as master pauses and aligns a media more than 0.3 s off, then plays both at the next tick', () => {
    a.position = 10;
    b.position = 9.5;
    fire(a, 'play');
    media.state = 'playing';
    vi.advanceTimersByTime(0);
    // The gap is 9.5 - 10 = -0.5 s, beyond the tolerance, so both pause and only the other media
    // seeks.
    expect([a.calls, b.calls]).toEqual([['pause'], ['pause', 'seek 10']]);
    // This pause belongs to the alignment: the pending resume keeps the sync timer alive, and its
    // next tick restarts both.
    fire(a, 'pause');
    vi.advanceTimersByTime(1000);
    expect([a.calls.at(-1), b.calls.at(-1)]).toEqual(['play', 'play']);
    // Exactly 0.3 s apart is close enough.
    a.position = 0.5;
    // The comparison is strict, so a difference of -0.3 s triggers neither a pause nor a seek.
    b.position = 0.2;
    a.calls.length = 0;
    b.calls.length = 0;
    vi.advanceTimersByTime(1000);
    expect([a.calls, b.calls]).toEqual([[], []]);
    expect(second.state).toBe('paused');
  });

  it('when destroyed empties its source, ends its stream and registration, and leaves no timer running', async () => {
    let ended = false;
    media.bufferDetected.subscribe({ complete: () => (ended = true) });
    a.src = '/two.webm';
    await microtasks();
    fire(a, 'play');
    // Taken while a reload is pending and the buffer check is scheduled, so any later publication
    // would change the count.
    const published = flags.length;
    fixture.destroy();
    await microtasks();
    vi.advanceTimersByTime(1000);
    expect(a.getAttribute('src')).toBe('');
    expect(ended).toBe(true);
    expect(api.medias.size).toBe(0);
    // Neither the reload due 10 ms after the new source nor a buffer check runs any more.
    expect(a.calls).not.toContain('load');
    expect(flags.length).toBe(published);
  });
});
