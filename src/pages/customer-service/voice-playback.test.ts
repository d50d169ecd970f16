/*
 * Taps voice messages through the real player and checks what reaches the audio element, which
 * messages get marked and which one counts as playing. The audio element and the chat are fakes:
 * the first logs its calls in order and keeps its listeners, the second gathers marks in two
 * arrays. The setup attaches the element before handing the player over, because a tap without an
 * attached element is ignored. The tests themselves raise the end or a load error, so no real
 * sound or timing is involved.
 */
import { TestBed } from '@angular/core/testing';
import { ChatMessage } from './chat-message';
import { CustomerServiceChat } from './customer-service-chat';
import { VoiceOutput, VoicePlayback } from './voice-playback';

/** An audio element that records what it is told. */
class FakeAudio implements VoiceOutput {
  src = '';
  currentTime = 0;
  readonly calls: string[] = [];
  readonly listeners: Record<string, (() => void)[]> = {};

  pause(): void {
    this.calls.push('pause');
  }
  async play(): Promise<void> {
    // Logging the source with the call shows which file was started. The promise resolves at once,
    // so a file that fails is told through the "error" event instead.
    this.calls.push(`play ${this.src}`);
  }
  load(): void {
    this.calls.push('load');
  }
  removeAttribute(name: string): void {
    this.calls.push(`remove ${name}`);
    // Emptied as well, so a test can read from the field that no source is left.
    this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    // Listeners add up instead of replacing each other, so one registered at each play would show
    // in the count.
    (this.listeners[type] ??= []).push(listener);
  }
  /** The element reports an event: "ended", or "error" for a file it cannot load. */
  report(type: 'ended' | 'error'): void {
    (this.listeners[type] ?? []).forEach((listener) => listener());
  }
}

function setup() {
  const marks: ChatMessage[] = [];
  const played: ChatMessage[] = [];
  const chat = {
    markMessageRead: (message: ChatMessage) => marks.push(message),
    markPlayed: (message: ChatMessage) => played.push(message),
    // KF012 is the sender that voiceMessage fills in, so a message is marked as read unless a test
    // changes its sender.
    isFromStaff: (message: ChatMessage) => message.from === 'KF012',
  };
  TestBed.configureTestingModule({ providers: [VoicePlayback, { provide: CustomerServiceChat, useValue: chat }] });
  const voice = TestBed.inject(VoicePlayback);
  const audio = new FakeAudio();
  voice.attach(audio);
  return { voice, audio, marks, played };
}

const voiceMessage = (id: number, changes: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  msgType: 2,
  from: 'KF012',
  to: 10086,
  content: `https://media.kennora.cn/${id}.wav`,
  ...changes,
});

describe('voice playback', () => {
  it('plays from the start, stops on a second tap, and listens for the end once however often it plays', () => {
    const { voice, audio, marks, played } = setup();
    const a = voiceMessage(1);
    for (let round = 0; round < 3; round++) {
      audio.currentTime = 4;
      voice.playOrStop(a);
      expect(voice.isPlaying(a)).toBe(true);
      audio.report('ended');
      expect(voice.bofang()).toBeNull();
    }
    voice.playOrStop(a);
    audio.currentTime = 2;
    // The second tap on the same row rewinds from 2 to 0 and starts nothing, so four plays remain:
    // three rounds and the tap before this one.
    voice.playOrStop(a);
    expect([voice.bofang(), audio.currentTime]).toEqual([null, 0]);
    expect(audio.listeners['ended']).toHaveLength(1);
    expect(audio.calls.filter((call) => call.startsWith('play'))).toEqual(Array(4).fill(`play ${a.content}`));
    // Every tap on the staff member's message marks it; only starting it counts as played.
    expect([marks.length, played.length]).toEqual([5, 4]);
  });

  it('another voice message takes over; the agent’s own sends no mark; other kinds change nothing', () => {
    const { voice, audio, marks } = setup();
    voice.playOrStop(voiceMessage(1));
    voice.playOrStop(voiceMessage(2, { from: 10086, to: 'KF012' }));
    expect(voice.bofang()).toBe(2);
    expect(voice.fileName).toBe('https://media.kennora.cn/2.wav');
    voice.playOrStop({ id: 3, msgType: 1, from: 'KF012' });
    voice.playOrStop({ id: 4, msgType: 3, from: 'KF012' });
    expect(voice.bofang()).toBe(2);
    expect(marks.map((m) => m.id)).toEqual([1]);
    expect(audio.calls.at(-1)).toBe('play https://media.kennora.cn/2.wav');
  });

  it('a voice message "2" as text counts, and a URL of another scheme never reaches the element', () => {
    const { voice, audio } = setup();
    voice.playOrStop(voiceMessage(4));
    // Drops the calls of message 4, so the next check sees just what the refused URL causes.
    audio.calls.length = 0;
    voice.playOrStop(voiceMessage(5, { msgType: '2', content: 'javascript:alert(1)' }));
    expect(audio.calls).toEqual(['pause', 'remove src', 'load']);
    // Nothing plays: neither the row that played nor this one shows the playing animation.
    expect([audio.src, voice.fileName, voice.bofang()]).toEqual(['', '', null]);
  });

  it('a file the element cannot load ends the playing state, and the next tap plays it again', () => {
    const { voice, audio, marks } = setup();
    const a = voiceMessage(6);
    voice.playOrStop(a);
    // Without the error listener the row would stay "playing", and the next tap would stop it
    // instead of trying the file again.
    audio.report('error');
    expect(voice.bofang()).toBeNull();
    voice.playOrStop(a);
    expect(voice.isPlaying(a)).toBe(true);
    expect(audio.calls.filter((call) => call.startsWith('play'))).toEqual(Array(2).fill(`play ${a.content}`));
    expect(marks).toHaveLength(2);
  });
});
