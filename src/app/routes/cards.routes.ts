import { Routes } from '@angular/router';

/** Card purchase, card stock, sharing and the card records. */
export const cardRoutes: Routes = [];
