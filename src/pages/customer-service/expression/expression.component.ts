import { Component, ElementRef, input, output, signal, viewChild } from '@angular/core';
import { ExpressionEntry } from './expression-entry';

/** The numbers of the app's own expression pictures, in the order the picker shows them. */
export const FIXED_EXPRESSIONS: readonly number[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8],
  ...[10, 11, 12, 13, 14, 15, 16, 17],
  ...Array.from({ length: 16 }, (_, i) => 20 + i),
  38,
  39,
];

/**
 * The expression picker: the app's own expressions on a first slide and, while the server has
 * given some, the server's on a second. A tap hands the chosen picture's path to the host.
 */
@Component({
  selector: 'app-expression',
  standalone: false,
  templateUrl: './expression.component.html',
  styleUrls: ['./expression.component.scss'],
})
export class ExpressionComponent {
  readonly showexpression = input(false);
  readonly list = input<readonly ExpressionEntry[]>([]);
  /** The chosen expression's path or URL. */
  readonly changeModal = output<string>();
  /** The name of a server expression. */
  readonly popModal = output<string>();

  readonly fixed = FIXED_EXPRESSIONS;
  /** The slide in view. */
  readonly slide = signal(0);

  private readonly deck = viewChild<ElementRef<HTMLElement>>('deck');

  /** Where a fixed expression is shown from, relative to the page. */
  shownPath(n: number): string {
    return `../../assets/imgs/${n}.gif`;
  }

  /** What a fixed expression hands over: its path from the app's root. */
  rootPath(n: number): string {
    return `/assets/imgs/${n}.gif`;
  }

  chooseFromAlbum(path: string): void {
    this.changeModal.emit(path);
  }

  limit(index: number): void {
    const entry = this.list()[index];
    if (entry) {
      this.popModal.emit(entry.name);
    }
  }

  /** The deck was scrolled: the pager follows the slide that fills most of the view. */
  onScroll(): void {
    const deck = this.deck()?.nativeElement;
    if (deck && deck.clientWidth > 0) {
      this.slide.set(Math.round(deck.scrollLeft / deck.clientWidth));
    }
  }

  /** A tap on the pager brings that slide into view. */
  goTo(index: number): void {
    const deck = this.deck()?.nativeElement;
    deck?.scrollTo({ left: index * deck.clientWidth, behavior: 'smooth' });
    this.slide.set(index);
  }
}
