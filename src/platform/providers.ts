import { Provider } from '@angular/core';

/**
 * Providers that replace device facilities for a whole build. A normal build keeps the
 * defaults of each facility's token; the end-to-end build swaps this file for one with
 * recording fakes.
 */
export const platformProviders: Provider[] = [];
