// The screens that the first page does not show. Android loads its one bundle whole, so here they
// are plain imports; the browser build fetches them in chunks of their own (lazy_screens.web.ts).
export { HistoryPage } from './history/history_page';
export { ElitePage, GrandDrawPage, ProDrawPage } from './tier_pages';
export { VipPage } from '../widgets/vip_packages/vip_page';
