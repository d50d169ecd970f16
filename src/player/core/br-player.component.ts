import {
  AfterContentInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  contentChildren,
  inject,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BrAPI } from './br-api';
import { BrControlsHidden } from './br-controls-hidden';
import { BrFullscreenAPI } from './br-fullscreen-api';
import { BrMedia } from './br-media.directive';
import { BrUtils } from './br-utils';

/**
 * The frame of one video player. Everything placed inside it gets its own registry,
 * fullscreen service and hidden-controls state, so two players never see each other's state.
 */
@Component({
  selector: 'br-player',
  standalone: false,
  template: '<ng-content />',
  encapsulation: ViewEncapsulation.None,
  providers: [BrAPI, BrFullscreenAPI, BrControlsHidden],
  host: {
    '[class.fullscreen]': 'isFullscreen()',
    '[class.native-fullscreen]': 'isNativeFullscreen()',
    '[class.controls-hidden]': 'areControlsHidden()',
    '[style.z-index]': 'zIndex()',
  },
  styles: `
    br-player {
      font-family: 'brisalor';
      position: relative;
      display: flex;
      flex-direction: row;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    br-player.fullscreen {
      position: fixed;
      left: 0;
      top: 0;
    }
    br-player.native-fullscreen.controls-hidden {
      cursor: none;
    }
  `,
})
export class BrPlayer implements AfterContentInit, OnDestroy {
  readonly elem: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly api = inject(BrAPI);
  readonly fsAPI = inject(BrFullscreenAPI);
  private readonly controlsHidden = inject(BrControlsHidden);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onPlayerReady = output<BrAPI>();
  /** Declared for pages that bind it; it never fires. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onMediaReady = output<unknown>();

  /** The media directives of the content, in content order, kept current as the content changes. */
  readonly medias = contentChildren(BrMedia, { descendants: true });
  /** The same, as the fullscreen service reads them: always the current list. */
  private readonly currentMedias: Iterable<BrMedia> = { [Symbol.iterator]: () => this.medias()[Symbol.iterator]() };

  readonly isFullscreen = signal(false);
  readonly isNativeFullscreen = signal(false);
  readonly areControlsHidden = signal(false);
  /**
   * Undefined until the first non-native fullscreen change, so no inline z-index is set before
   * then.
   */
  readonly zIndex = signal<string | undefined>(undefined);

  private fsChangeSubscription: Subscription | undefined;
  private controlsHiddenSubscription: Subscription | undefined;

  constructor() {
    // Done in the constructor so that the registry knows the host element before the content's
    // ngOnInit hooks run.
    this.api.registerElement(this.elem);
  }

  ngAfterContentInit(): void {
    for (const media of this.medias()) {
      this.api.registerMedia(media);
    }
    this.fsAPI.init(this.elem, this.currentMedias);
    this.fsChangeSubscription = this.fsAPI.onChangeFullscreen.subscribe((flag: boolean) =>
      this.onChangeFullscreen(flag),
    );
    this.controlsHiddenSubscription = this.controlsHidden.isHidden.subscribe((hidden) =>
      this.areControlsHidden.set(hidden),
    );
    this.api.onPlayerReady(this.fsAPI);
    this.onPlayerReady.emit(this.api);
  }

  /**
   * Native fullscreen needs only its class, since the browser does the enlarging. Otherwise the
   * fixed-position class applies and the player is raised above the page: if 200 is the only
   * numeric z-index there, it gets 201. Leaving sets 'auto'.
   */
  onChangeFullscreen(flag: boolean): void {
    if (this.fsAPI.nativeFullscreen) {
      this.isNativeFullscreen.set(flag);
    } else {
      this.isFullscreen.set(flag);
      this.zIndex.set(flag ? BrUtils.getZIndex().toString() : 'auto');
    }
  }

  /**
   * Releases only the player's own two subscriptions; each media directive cleans up in its own
   * ngOnDestroy.
   */
  ngOnDestroy(): void {
    this.fsChangeSubscription?.unsubscribe();
    this.controlsHiddenSubscription?.unsubscribe();
  }
}
