import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DebugLog } from './debug-log.service';

/** Values a pushed page receives in its address. */
export type QueryValues = Record<string, string | number>;

/**
 * Page changes for the whole app. When a page's code fails to load (offline, or a page this
 * build does not have yet), the agent stays where they are and the failure goes to the debug
 * log, so the returned promises never reject.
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
