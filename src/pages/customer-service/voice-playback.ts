import { Injectable, inject, signal } from '@angular/core';
import { DebugLog } from '../../services/debug-log.service';
import { ChatMessage, MSG_TYPE, isKind, samePeer } from './chat-message';
import { CustomerServiceChat } from './customer-service-chat';
import { mediaUrl } from './media-url';

/** What playback needs of the page's audio element. */
export interface VoiceOutput {
  src: string;
  currentTime: number;
  pause(): void;
  play(): Promise<void>;
  load(): void;
  removeAttribute(name: 'src'): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
}

/**
 * Voice messages on the page's one audio element: a tap plays a voice message from its
 * beginning, stopping any other; a tap on the one that plays stops it. A staff member's voice
 * message gets its read mark on every such tap.
 */
@Injectable()
export class VoicePlayback {
  private readonly chat = inject(CustomerServiceChat);
  private readonly log = inject(DebugLog);
  private audio?: VoiceOutput;

  /** The id of the voice message that plays; null while none does. */
  readonly bofang = signal<ChatMessage['id'] | null>(null);
  /** The source of the audio element. */
  fileName = '';

  /**
   * Takes the page's audio element. The end of any playback makes the page idle again, and so
   * does a file that cannot be loaded: no end would ever come for it.
   */
  attach(audio: VoiceOutput): void {
    this.audio = audio;
    audio.addEventListener('ended', () => this.bofang.set(null));
    audio.addEventListener('error', () => this.bofang.set(null));
  }

  isPlaying(message: ChatMessage): boolean {
    const playing = this.bofang();
    return playing !== null && samePeer(message.id, playing);
  }

  /**
   * A recording names its file through the element's source, so whatever plays stops. The
   * element itself keeps its source until the next voice message is played.
   */
  takeSource(fileName: string): void {
    this.fileName = fileName;
    if (this.bofang() !== null) {
      this.audio?.pause();
      if (this.audio) {
        this.audio.currentTime = 0;
      }
      this.bofang.set(null);
    }
  }

  /** A tap on a message's block: only voice messages react. */
  playOrStop(message: ChatMessage): void {
    const audio = this.audio;
    if (!isKind(message, MSG_TYPE.voice) || !audio) {
      return;
    }
    audio.pause();
    audio.currentTime = 0;
    if (this.isPlaying(message)) {
      this.bofang.set(null);
    } else {
      const url = mediaUrl(message.content);
      this.fileName = url ?? '';
      if (url) {
        audio.src = url;
        audio.play().catch(() => this.log.write('语音播放失败'));
        this.bofang.set(message.id);
      } else {
        // A file URL of another scheme is not loaded: the element is left without a source,
        // and, with nothing to play, no row shows the playing animation.
        audio.removeAttribute('src');
        audio.load();
        this.bofang.set(null);
      }
      this.chat.markPlayed(message);
    }
    if (this.chat.isFromStaff(message)) {
      this.chat.markMessageRead(message);
    }
  }
}
