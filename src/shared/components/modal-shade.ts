import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The tap layer of an open dialog: invisible, filling the dialog frame beneath the box, shown
 * while the host's `modalName` is not "". A tap asks the host to close the dialog
 * (`hideModal`); the passive form ignores taps. The dimming is the frame's own.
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
  /** The passive form: the dialog closes only by its own controls. */
  @Input() passive = false;
  @Output() readonly hideModal = new EventEmitter<void>();

  tap(): void {
    if (!this.passive) {
      this.hideModal.emit();
    }
  }
}
