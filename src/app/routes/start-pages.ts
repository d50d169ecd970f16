import { Type } from '@angular/core';

/**
 * The code of the tab frame and of its default tab, the home dashboard: what a signed-in start
 * shows first. The routes load it from here, and start-up fetches both at once as soon as it
 * knows an agent is stored, instead of the router fetching one after the other.
 */
export const loadTabFrame = (): Promise<Type<unknown>> => import('../tabs/tabs.module').then((m) => m.TabsPageModule);

export const loadHomeTab = (): Promise<Type<unknown>> =>
  import('../../pages/home/tab2/tab2.module').then((m) => m.Tab2PageModule);
