import { Component, input, output } from '@angular/core';
import { ShareTarget } from '../share-target';
import { ShareTargetCell } from './share-target-cell';

/**
 * A share menu: one cell for each target, in order. The element itself holds the cells, so the
 * page lays them out (a grid of its columns) through a class on it. Emits the tapped cell's position.
 */
@Component({
  selector: 'app-share-menu',
  imports: [ShareTargetCell],
  template: `@for (target of targets(); track target.name; let index = $index) {
    <app-share-target-cell [target]="target" [index]="index" (share)="share.emit($event)"></app-share-target-cell>
  }`,
})
export class ShareMenu {
  readonly targets = input.required<readonly ShareTarget[]>();
  readonly share = output<number>();
}
