import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A button's keyboard for an element that acts as one but keeps its own element, where a
 * `<button>` would change the layout (a link inside running text, a picture, a block of the
 * service's HTML): Enter presses it at once, Space when the key comes up, as on a button. The
 * element's template gives it role="button" and tabindex="0" as well.
 */
@Directive({
  selector: '[appButtonKeys]',
  host: { '(keydown)': 'keyDown($event)', '(keyup)': 'keyUp($event)' },
})
export class ButtonKeys {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  protected keyDown(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      event.preventDefault();
      this.element.nativeElement.click();
    } else if (event.key === ' ') {
      // Space would scroll the page; the press comes with the key's release.
      event.preventDefault();
    }
  }

  protected keyUp(event: KeyboardEvent): void {
    if (event.key === ' ') {
      event.preventDefault();
      this.element.nativeElement.click();
    }
  }
}
