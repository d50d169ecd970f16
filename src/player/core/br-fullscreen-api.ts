import { EventEmitter, Injectable, OnDestroy } from '@angular/core';
import { BrUtils } from './br-utils';

/** The member and event names of one form of the platform's fullscreen interface. */
export interface FullscreenForm {
  enabled: string;
  element: string;
  request: string;
  exit: string;
  onchange: string;
  onerror: string;
}

/** The forms in the order they are tried. */
export const FULLSCREEN_FORMS: Record<'w3' | 'newWebkit' | 'oldWebkit' | 'moz' | 'ios' | 'ms', FullscreenForm> = {
  w3: {
    enabled: 'fullscreenEnabled',
    element: 'fullscreenElement',
    request: 'requestFullscreen',
    exit: 'exitFullscreen',
    onchange: 'fullscreenchange',
    onerror: 'fullscreenerror',
  },
  newWebkit: {
    enabled: 'webkitFullscreenEnabled',
    element: 'webkitFullscreenElement',
    request: 'webkitRequestFullscreen',
    exit: 'webkitExitFullscreen',
    onchange: 'webkitfullscreenchange',
    onerror: 'webkitfullscreenerror',
  },
  oldWebkit: {
    enabled: 'webkitIsFullScreen',
    element: 'webkitCurrentFullScreenElement',
    request: 'webkitRequestFullScreen',
    exit: 'webkitCancelFullScreen',
    onchange: 'webkitfullscreenchange',
    onerror: 'webkitfullscreenerror',
  },
  moz: {
    enabled: 'mozFullScreen',
    element: 'mozFullScreenElement',
    request: 'mozRequestFullScreen',
    exit: 'mozCancelFullScreen',
    onchange: 'mozfullscreenchange',
    onerror: 'mozfullscreenerror',
  },
  ios: {
    enabled: 'webkitFullscreenEnabled',
    element: 'webkitFullscreenElement',
    request: 'webkitEnterFullscreen',
    exit: 'webkitExitFullscreen',
    onchange: 'webkitendfullscreen',
    onerror: 'webkitfullscreenerror',
  },
  ms: {
    enabled: 'msFullscreenEnabled',
    element: 'msFullscreenElement',
    request: 'msRequestFullscreen',
    exit: 'msExitFullscreen',
    onchange: 'MSFullscreenChange',
    onerror: 'MSFullscreenError',
  },
};

const FORM_ORDER = ['w3', 'newWebkit', 'oldWebkit', 'moz', 'ios', 'ms'] as const;

/** What the service needs of a player's media: its native element. */
export interface FullscreenMedia {
  elem: HTMLMediaElement | undefined;
}

type Loose = Record<string, unknown>;

/** Calls a method by name; raises when the object has no such method. */
function call(target: unknown, method: string): unknown {
  return ((target as Loose)[method] as (this: unknown) => unknown).call(target);
}

/** A refused exit comes back as a rejected promise; the player reports no failure. */
function ignoreRefusal(result: unknown): void {
  if (result instanceof Promise) {
    result.catch(() => undefined);
  }
}

/** Puts one player, or its video, into fullscreen and out of it. */
@Injectable()
export class BrFullscreenAPI implements OnDestroy {
  /** Ask the platform; when false the player emulates fullscreen with its own styles. */
  nativeFullscreen = true;
  isFullscreen = false;
  isAvailable = false;
  polyfill: FullscreenForm | undefined;
  brisalorElement: HTMLElement | undefined;
  /** The player's media, kept current by the player. */
  medias: Iterable<FullscreenMedia> = [];
  /** The new fullscreen flag, delivered synchronously. */
  readonly onChangeFullscreen = new EventEmitter<boolean>();
  private stopListening: (() => void) | undefined;

  init(element: HTMLElement, medias: Iterable<FullscreenMedia>): void {
    this.brisalorElement = element;
    this.medias = medias;
    const name = FORM_ORDER.find((form) => FULLSCREEN_FORMS[form].enabled in document);
    this.polyfill = BrUtils.isiOSDevice() ? FULLSCREEN_FORMS.ios : name ? FULLSCREEN_FORMS[name] : undefined;
    this.isAvailable = this.polyfill !== undefined;
    if (!this.polyfill) {
      return;
    }
    const event = this.polyfill.onchange;
    const listener = () => this.onFullscreenChange();
    let source: EventTarget | undefined;
    if (event === 'mozfullscreenchange') {
      source = document;
    } else if (event === 'webkitendfullscreen') {
      // Without a video there is nothing to hear iOS's fullscreen end on.
      source = this.firstMediaElement();
    } else {
      source = element;
    }
    this.stopListening?.();
    if (source) {
      source.addEventListener(event, listener);
      this.stopListening = () => source.removeEventListener(event, listener);
    }
  }

  onFullscreenChange(): void {
    this.isFullscreen = !!(document as unknown as Loose)[this.polyfill!.element];
    this.onChangeFullscreen.emit(this.isFullscreen);
  }

  toggleFullscreen(target?: unknown): void {
    if (this.isFullscreen) {
      this.exit();
    } else {
      this.request(target);
    }
  }

  request(target?: unknown): void {
    let element: unknown = target ?? this.brisalorElement;
    this.isFullscreen = true;
    this.onChangeFullscreen.emit(true);
    if (!this.isAvailable || !this.nativeFullscreen) {
      return;
    }
    if (BrUtils.isMobileDevice()) {
      const enabled = (document as unknown as Loose)[this.polyfill!.enabled];
      if (BrUtils.isiOSDevice() || (element === this.brisalorElement && !enabled)) {
        element = this.firstMediaElement();
      }
      this.enterFullscreen(element);
    } else {
      this.enterFullscreen(this.brisalorElement);
    }
  }

  exit(): void {
    this.isFullscreen = false;
    this.onChangeFullscreen.emit(false);
    if (this.isAvailable && this.nativeFullscreen) {
      try {
        ignoreRefusal(call(document, this.polyfill!.exit));
      } catch {
        // Leaving when the document holds no fullscreen element may raise; nothing to undo.
      }
    }
  }

  ngOnDestroy(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private firstMediaElement(): HTMLMediaElement | undefined {
    for (const media of this.medias) {
      return media.elem;
    }
    return undefined;
  }

  /**
   * The target itself, else its native element, else the first media's element. A request that
   * the platform refuses (its promise rejected, or no element taking it) changed nothing on the
   * screen, so the state is taken back from the document.
   */
  private enterFullscreen(target: unknown): void {
    const method = this.polyfill!.request;
    const attempts = [
      () => call(target, method),
      () => call((target as { elem?: unknown }).elem, method),
      () => call(this.firstMediaElement(), method),
    ];
    for (const attempt of attempts) {
      let answer: unknown;
      try {
        answer = attempt();
      } catch {
        continue;
      }
      if (answer instanceof Promise) {
        answer.catch(() => this.followDocument());
      }
      return;
    }
    this.followDocument();
  }

  /** The flag as the document has it, reported when it differs from ours. */
  private followDocument(): void {
    const inFullscreen = !!(document as unknown as Loose)[this.polyfill!.element];
    if (inFullscreen !== this.isFullscreen) {
      this.isFullscreen = inFullscreen;
      this.onChangeFullscreen.emit(inFullscreen);
    }
  }
}
