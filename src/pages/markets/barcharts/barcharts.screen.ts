import { LazyScreen } from '../../../app/app-navigation.service';

/** The futures quotes screen has no registry entry: its code loads with its first push. */
export const BARCHARTS_SCREEN = new LazyScreen(() => import('./barcharts.page').then((m) => m.BarchartsPage));
