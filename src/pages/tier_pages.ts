/** The VIP tier pages, which the browser build fetches together; the tier table names each. */
export { ElitePage } from './elite/elite_page';
export { ProDrawPage } from './prodraw/prodraw_page';
export { GrandDrawPage } from './real_deal/grand_draw_page';
