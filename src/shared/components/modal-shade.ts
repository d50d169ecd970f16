import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A transparent layer under a dialog's box that catches taps beside it. It is there whenever
 * `modalName` is non-empty; a tap emits `hideModal` unless `passive` is set. Any dimming is
 * drawn by the dialog's frame, not here.
 */
@Component({
  selector: 'app-modal-shade',
  template: `<div class="modal-shade" [class.show]="modalName !== ''" (click)="tap()"></div>`,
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
  @Input({ required: true }) modalName = '';
  /** When true, taps on the layer are swallowed and change nothing. */
  @Input() passive = false;
  @Output() readonly hideModal = new EventEmitter<void>();

  tap(): void {
    if (!this.passive) {
      this.hideModal.emit();
    }
  }
}
