import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PageStack } from '@/navigation';
import { ApiService } from '@/services/api';
import { VipPage } from './vip_page';

jest.mock('@/services/api');

const TILES = ['Draw Elite', 'Double Draw Pro', 'Grand Draw Exclusive'];

beforeEach(() => {
  jest
    .mocked(ApiService.fetchMatches)
    .mockReset()
    .mockReturnValue(new Promise(() => undefined));
});

async function renderApp() {
  // The stack's first page stands for the home screen with the VIP tab selected.
  render(<PageStack Home={VipPage} />);
  await act(async () => undefined);
}

const HUB_HEADING = 'Unlock the Power of Draws 🎯';
/** The headings the user can reach: the hub's, or those of the page over it. */
const headings = () => screen.queryAllByRole('heading').map((heading) => heading.props.children);

test('the hub introduces the packages and shows the three tiles in order', async () => {
  await renderApp();
  const texts = screen.getAllByText(/./).map((text) => text.props.children);
  // Icons are texts too, drawn from a font.
  expect(texts.filter((text) => typeof text === 'string')).toEqual([
    HUB_HEADING,
    'To access VIP tips, explore the exclusive packages below and take your winning game higher!',
    ...TILES,
  ]);
  expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(TILES);
  // Each tile's icon is drawn, and kept from TalkBack: the tile is its title.
  const icon = /^[\uE000-\uF8FF]$/;
  expect(screen.getAllByText(icon, { includeHiddenElements: true })).toHaveLength(TILES.length);
  expect(screen.queryAllByText(icon)).toEqual([]);
});

test.each([
  ['Draw Elite', ' Elite Masterclass Vip', 'daily-tips'],
  ['Double Draw Pro', ' ProDraw Masterclass Vip', 'htft-tips'],
  ['Grand Draw Exclusive', 'GrandDraw Masterclass Vip', 'draws-tips'],
])('%s opens its own page, a new one with a new load on every tap', async (tile, title, slug) => {
  await renderApp();
  for (const opening of [1, 2]) {
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(headings()).toEqual([title]);
    expect(jest.mocked(ApiService.fetchMatches).mock.calls.map(([asked]) => asked)).toEqual(
      Array.from({ length: opening }, () => slug),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(headings()).toEqual([HUB_HEADING]);
  }
});
