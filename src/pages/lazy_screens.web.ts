// The screens that the first page does not show, each fetched when it is first opened, so that
// the start-up JavaScript holds only the free tips screen. The three tier pages share a chunk.
import { lazy } from 'react';

const tierPages = () => import('./tier_pages');

export const VipPage = lazy(() =>
  import('../widgets/vip_packages/vip_page').then((module) => ({ default: module.VipPage })),
);
export const HistoryPage = lazy(() =>
  import('./history/history_page').then((module) => ({ default: module.HistoryPage })),
);
export const ElitePage = lazy(() => tierPages().then(({ ElitePage }) => ({ default: ElitePage })));
export const ProDrawPage = lazy(() =>
  tierPages().then(({ ProDrawPage }) => ({ default: ProDrawPage })),
);
export const GrandDrawPage = lazy(() =>
  tierPages().then(({ GrandDrawPage }) => ({ default: GrandDrawPage })),
);
