// The screens that the first page does not show, each named here once for both platforms. The
// browser fetches each in a chunk of its own when it is first shown, so that the start-up
// JavaScript holds only the free tips screen; the three tier pages share a chunk.
import { lazyScreen } from './lazy_screen';

const tierPages = () => import('./tier_pages');

export const VipPage = lazyScreen(
  () => import('@/widgets/vip_packages/vip_page'),
  (module) => module.VipPage,
);
export const HistoryPage = lazyScreen(
  () => import('./history/history_page'),
  (module) => module.HistoryPage,
);
export const ElitePage = lazyScreen(tierPages, (module) => module.ElitePage);
export const ProDrawPage = lazyScreen(tierPages, (module) => module.ProDrawPage);
export const GrandDrawPage = lazyScreen(tierPages, (module) => module.GrandDrawPage);
