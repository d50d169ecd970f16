import { Routes } from '@angular/router';

/** Pages pushed from the home dashboard and the news list. */
export const homeRoutes: Routes = [
  {
    path: 'news-detail',
    loadChildren: () => import('../../pages/news/news-detail/news-detail.module').then((m) => m.NewsDetailPageModule),
  },
];
