import { Component, input, output } from '@angular/core';

/**
 * A transparent layer under a dialog's box that catches taps beside it. It is there whenever
 * `modalName` is non-empty; a tap emits `hideModal` unless `passive` is set. Any dimming is
 * drawn by the dialog's frame, not here.
 */
@Component({
  selector: 'app-modal-shade',
  template: `<div class="modal-shade" role="presentation" [class.show]="modalName() !== ''" (click)="tap()"></div>`,
  styles: [
    `
      .modal-shade {
        display: none;
        position: absolute;
        inset: 0;
        background: rgba(0, 0, 0, 0);
      }
      .modal-shade.show {
        display: block;
      }
    `,
  ],
})
export class ModalShade {
  readonly modalName = input.required<string>();
  /** When true, taps on the layer are swallowed and change nothing. */
  readonly passive = input(false);
  readonly hideModal = output<void>();

  tap(): void {
    if (!this.passive()) {
      this.hideModal.emit();
    }
  }
}
