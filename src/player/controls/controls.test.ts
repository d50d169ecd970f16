/*
 * Tests the controls, overlay, fullscreen button, time display and cue marks together, inside one
 * player around a video element. The element's position, length, buffered ranges, play and pause
 * are replaced, so a test can set plain variables, fire the media event that makes the player read
 * them, and check the components or the calls log. The replaced methods fire no events, so a test
 * that needs the playing state must fire 'play' itself. Fake timers let the hide delays be stepped
 * through exactly.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BrBufferingModule } from '../buffering/br-buffering.module';
import { BrCoreModule } from '../core/br-core.module';
import { BrFullscreenAPI } from '../core/br-fullscreen-api';
import { BrMedia } from '../core/br-media.directive';
import { BrOverlayPlay } from '../overlay-play/br-overlay-play.component';
import { BrOverlayPlayModule } from '../overlay-play/br-overlay-play.module';
import { BrControls } from './br-controls.component';
import { BrControlsModule } from './br-controls.module';
import { BrFullscreen } from './br-fullscreen.component';
import { BrScrubBar } from './br-scrub-bar.component';
import { BrTimeDisplay } from './br-time-display.component';
import { BrScrubBarCuePoints, CuePoint } from './scrub-bar-layers';

/**
 * The parts share one player and one media, so an event on the video can reach them together. The
 * signals are the inputs the tests vary; sent collects what the fullscreen button emits.
 */
@Component({
  standalone: false,
  template: `<br-player>
    <br-controls brFor="m" [brAutohide]="true" [brAutohideTime]="2" [showPlayIcon]="mode()">
      <br-time-display [brProperty]="property()"></br-time-display>
      <br-scrub-bar brFor="m">
        <br-scrub-bar-current-time></br-scrub-bar-current-time>
        <br-scrub-bar-buffering-time></br-scrub-bar-buffering-time>
        <br-scrub-bar-cue-points [brCuePoints]="cues()"></br-scrub-bar-cue-points>
      </br-scrub-bar>
      <br-fullscreen brFor="m" [type]="gate()" (childbroadcast)="sent.push($event)"></br-fullscreen>
    </br-controls>
    <br-overlay-play brFor="m" [brAutohideTime]="2" [showPlayIcon]="mode()"></br-overlay-play>
    <br-buffering brFor="m"></br-buffering>
    <video #v id="m" [brMedia]="v"></video>
  </br-player>`,
})
class Host {
  readonly mode = signal(1);
  readonly property = signal('current');
  readonly gate = signal<unknown>(0);
  readonly cues = signal<CuePoint[] | undefined>(undefined);
  readonly sent: boolean[] = [];
}

@NgModule({
  declarations: [Host],
  imports: [BrCoreModule, BrControlsModule, BrOverlayPlayModule, BrBufferingModule],
})
class HostModule {}

describe('player controls', () => {
  let fixture: ComponentFixture<Host>;
  let video: HTMLVideoElement;
  let calls: string[];
  /** The video's length in seconds and the end of its buffered ranges (none while null). */
  let length: number;
  let bufferedTo: number | null;
  let position: number;
  // Finds the instance of a component or directive through the injector of the first element that
  // carries it.
  const part = <T>(type: new (...args: never[]) => T): T =>
    fixture.debugElement.query(By.directive(type)).injector.get(type);
  const fire = (name: string) => video.dispatchEvent(new Event(name));

  beforeEach(async () => {
    // Set before the fixture exists, so that timers started by the components are fake from the
    // first one.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(Host);
    video = fixture.nativeElement.querySelector('video');
    calls = [];
    length = 120;
    bufferedTo = null;
    position = 0;
    // Own properties on the element hide the prototype's accessors. The setter moves position and
    // logs in one step, so a later read returns the place sought.
    Object.defineProperties(video, {
      currentTime: { get: () => position, set: (v: number) => void calls.push(`seek ${(position = v)}`) },
      duration: { get: () => length },
      buffered: {
        get: () => (bufferedTo === null ? { length: 0 } : { length: 1, start: () => 0, end: () => bufferedTo }),
      },
    });
    video.play = () => {
      calls.push('play');
      return undefined as unknown as Promise<void>;
    };
    video.pause = () => void calls.push('pause');
    fixture.detectChanges();
    // Lets zero-delay timers and promise callbacks from start-up run before a test begins.
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(() => vi.useRealTimers());

  const media = () => part(BrMedia);
  const hidden = () => part(BrControls).hideControls();

  // Nothing hides the bar in the first 5 s, as the player is not playing. The 'play' event starts
  // a 2 s countdown and the move at 1900 ms restarts it, so at 3800 ms the bar is still out and at
  // 3900 ms it is gone.
  it('hides the bar 2 s after the last touch while playing, and keeps it while paused', () => {
    const player = fixture.nativeElement.querySelector('br-player') as HTMLElement;
    expect(hidden()).toBe(true);
    player.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(5000);
    expect(hidden()).toBe(false);
    fire('play');
    vi.advanceTimersByTime(1900);
    player.dispatchEvent(new Event('mousemove'));
    vi.advanceTimersByTime(1900);
    expect(hidden()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(hidden()).toBe(true);
    fire('pause');
    expect(hidden()).toBe(true);
  });

  it.each([
    [0, true, true],
    [1, false, false],
  ])('at the end in mode %i the bar is hidden: %s, the overlay sees hidden controls: %s', (mode, bar, overlay) => {
    fixture.componentInstance.mode.set(mode);
    fixture.detectChanges();
    const player = fixture.nativeElement.querySelector('br-player') as HTMLElement;
    // Brings the bar out first. It starts hidden, so without this the true expected in mode 0
    // would prove nothing.
    player.dispatchEvent(new Event('touchstart'));
    fire('ended');
    expect([hidden(), part(BrOverlayPlay).areControlsHidden()]).toEqual([bar, overlay]);
  });

  // The time display has no brFor in the host, yet reads the same media. 'later' is missing from
  // the times, so it gives NaN and ends as 0.
  it('reads whole milliseconds of the named time, and 0 for a name that is no time', () => {
    media().time.current = 59_999.6;
    expect(part(BrTimeDisplay).getTime()).toBe(60_000);
    fixture.componentInstance.property.set('later');
    fixture.detectChanges();
    expect(part(BrTimeDisplay).getTime()).toBe(0);
    expect(fixture.nativeElement.querySelector('br-time-display').textContent).toBe('00:00');
  });

  // With a length of 120 s, position 30 is 25 % and a buffer end of 90 is 75 %. A null position
  // skips the metadata, while 0 is a real position.
  it.each([
    ['before the metadata', null, null, null, '0%'],
    ['at 30 of 120 s with 90 s buffered', 30, 90, '25%', '75%'],
    ['at the start with nothing buffered', 0, null, '0%', '0%'],
    ['at the end, buffered to the end', 120, 120, '100%', '100%'],
  ])('draws the played and buffered parts %s', (_, at, buffered, played, loaded) => {
    const widths = () => {
      fixture.detectChanges();
      const width = (layer: string) =>
        (fixture.nativeElement.querySelector(`${layer} .background`) as HTMLElement).style.width;
      return [width('br-scrub-bar-current-time'), width('br-scrub-bar-buffering-time')];
    };
    bufferedTo = buffered;
    if (at !== null) {
      fire('loadedmetadata');
      position = at;
      fire('progress');
      fire('timeupdate');
    }
    // Without a total the played part is not drawn at all; the buffered part reads 0 %.
    expect(widths()).toEqual([played ?? '', loaded]);
  });

  // An infinite duration marks a live stream, NaN does not. With 125 s the display still reads
  // 00:00, because it shows the current position and not the total.
  it.each([
    [Infinity, 'LIVE', true],
    [NaN, '00:00', false],
    [125, '00:00', false],
  ])('a media of duration %s shows %s in its time display', (duration, shown, live) => {
    length = duration;
    fire('loadedmetadata');
    fixture.detectChanges();
    expect(media().isLive).toBe(live);
    expect(fixture.nativeElement.querySelector('br-time-display').textContent.trim()).toBe(shown);
  });

  // Key 39 is right, 37 is left and 13 is Enter, which the bar ignores. (12,000 + 5000) / 1000
  // gives 17 and (3000 - 5000) / 1000 gives -2.
  it('moves 5 s with the arrow keys and applies no bound of its own', () => {
    media().time.current = 12_000;
    const bar = fixture.nativeElement.querySelector('br-scrub-bar') as HTMLElement;
    bar.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 39 }));
    media().time.current = 3000;
    bar.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 37 }));
    bar.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 13 }));
    expect(calls).toEqual(['seek 17', 'seek -2']);
    expect(part(BrScrubBar).isSeeking).toBe(false);
  });

  // The number 0, false and undefined fail on their type, the empty text on its own check and '1'
  // on its value. The true is sent within onClick(), so the service has reported the change before
  // the toggle returns.
  it.each([
    ['0', true],
    [' 0 ', true],
    ['  ', true],
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
    ['1', false],
  ])('with type %j a click sends the fullscreen flag: %s', (type, sends) => {
    fixture.componentInstance.gate.set(type);
    fixture.detectChanges();
    part(BrFullscreen).onClick();
    expect(fixture.componentInstance.sent).toEqual(sends ? [true] : []);
  });

  it('toggles fullscreen with Enter and Space without sending the flag', () => {
    fixture.componentInstance.gate.set('0');
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('br-fullscreen') as HTMLElement;
    // Entering by key sends nothing, unlike a click, so the final list holds only the false from
    // leaving.
    button.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 13 }));
    expect(part(BrFullscreen).ariaValue()).toBe('fullscren mode');
    button.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 32 }));
    expect(part(BrFullscreen).ariaValue()).toBe('normal mode');
    // Leaving sends false through the service's report.
    expect(fixture.componentInstance.sent).toEqual([false]);
  });

  // A tap soon after the start pauses at once. Once 2 s have passed, the next tap adds no call and
  // only the one after it pauses.
  it('guards a playing media from a first tap and lets a tap within 2 s of the start pause it', () => {
    const overlay = part(BrOverlayPlay);
    overlay.onClick();
    expect(calls).toEqual(['play']);
    fire('play');
    overlay.onClick();
    expect(calls).toEqual(['play', 'pause']);
    fire('pause');
    overlay.onClick();
    fire('play');
    vi.advanceTimersByTime(2000);
    overlay.onClick();
    expect(calls).toEqual(['play', 'pause', 'play']);
    overlay.onClick();
    expect(calls).toEqual(['play', 'pause', 'play', 'pause']);
  });

  // Before the metadata there is no total to divide by, so widths and offsets are '0'. With 120 s,
  // an end of -1 counts as one second: 1/120 wide, placed at 10/120. The second cue starts at 30 s
  // and lasts 30 s, hence 25 % twice.
  it('draws a mark per cue once the total is known, a one-second mark for a cue without an end', () => {
    fixture.componentInstance.cues.set([
      { startTime: 10, endTime: -1 },
      { startTime: 30, endTime: 60 },
    ]);
    fixture.detectChanges();
    const marks = () =>
      part(BrScrubBarCuePoints)
        .cuePoints()
        .map(({ width, left }) => [width, left]);
    expect(marks()).toEqual([
      ['0', '0'],
      ['0', '0'],
    ]);
    fire('loadedmetadata');
    expect(marks()).toEqual([
      [`${100 / 120}%`, `${1000 / 120}%`],
      ['25%', '25%'],
    ]);
  });

  it('emulates fullscreen with its own class and a z-index above the page when asked not to use the platform', () => {
    const player = fixture.debugElement.children[0];
    const fs = player.injector.get(BrFullscreenAPI);
    fs.nativeFullscreen = false;
    fs.request();
    fixture.detectChanges();
    const element = player.nativeElement as HTMLElement;
    expect(element.classList).toContain('fullscreen');
    expect(Number(element.style.zIndex)).toBeGreaterThan(300);
    fs.exit();
    fixture.detectChanges();
    expect([element.classList.contains('fullscreen'), element.style.zIndex]).toEqual([false, 'auto']);
  });

  it('leaves no hide, arming or start timer running once destroyed', () => {
    const player = fixture.nativeElement.querySelector('br-player') as HTMLElement;
    const overlay = part(BrOverlayPlay);
    const controls = part(BrControls);
    overlay.onClick();
    fire('play');
    overlay.onClick();
    overlay.onClick();
    player.dispatchEvent(new Event('touchstart'));
    // Counted rather than assumed, as other timers may be pending too; at least three have to be
    // gone after the destroy.
    const armed = vi.getTimerCount();
    fixture.destroy();
    expect(vi.getTimerCount()).toBeLessThanOrEqual(armed - 3);
    // Runs past the 2 s delays: a bar countdown still alive would turn hideControls to true.
    vi.advanceTimersByTime(5000);
    expect([overlay.iconShow, controls.hideControls()]).toEqual([true, false]);
  });
});
