/** The three VIP tier pages, which the browser build fetches together. */
export { ElitePage } from './elite/elite_page';
export { ProDrawPage } from './prodraw/prodraw_page';
export { GrandDrawPage } from './real_deal/grand_draw_page';
