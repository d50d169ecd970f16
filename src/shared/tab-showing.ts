import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map, pairwise } from 'rxjs';

const pathOf = (url: string) => url.split(/[?#]/)[0];
const inTabs = (url: string) => pathOf(url) === '/tabs' || pathOf(url).startsWith('/tabs/');

/**
 * Ionic tells a tab page it is about to be shown when the agent switches to it, but not when a
 * page pushed over the tab frame closes and uncovers it. Calls `show` on each such return to
 * `tabPath` ("/tabs/tab4") from outside the tabs, for as long as the calling page lives; it must
 * run in the page's injection context.
 */
export function onUncovered(tabPath: string, show: () => void): void {
  inject(Router)
    .events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
      pairwise(),
      filter(([before, now]) => pathOf(now) === tabPath && !inTabs(before)),
      takeUntilDestroyed(),
    )
    .subscribe(() => show());
}
