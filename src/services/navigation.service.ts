import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DebugLog } from './debug-log.service';

/** Values a pushed page receives in its address. */
export type QueryValues = Record<string, string | number>;

/**
 * Moves between pages. A page whose code cannot be loaded (a lost connection, a page of a
 * later release) leaves the agent where they are and is written to the debug log; no
 * navigation ever ends in an uncaught failure.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);

  /** Pushes a page, with its query values. */
  forward(path: string, queryParams?: QueryValues): Promise<boolean> {
    return this.settle(this.nav.navigateForward(path, queryParams ? { queryParams } : {}), path);
  }

  /** Makes a page the root of the stack. */
  root(path: string): Promise<boolean> {
    return this.settle(this.nav.navigateRoot(path), path);
  }

  /** One page back. */
  back(): void {
    this.nav.back();
  }

  private settle(navigation: Promise<boolean>, path: string): Promise<boolean> {
    return navigation.catch(() => {
      this.log.write('页面打开失败', path);
      return false;
    });
  }
}
