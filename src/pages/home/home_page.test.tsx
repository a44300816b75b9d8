import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HomePage } from './home_page';

// The tab screens load over the network; here they only need to stand in their tabs' places.
jest.mock('./matches_screen', () => ({
  MatchesScreen: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>Free Tips</Text>;
  },
}));
jest.mock('@/widgets/vip_packages/vip_page', () => ({
  VipPage: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>VIP Tips</Text>;
  },
}));
jest.mock('@/pages/history/history_page', () => ({
  HistoryPage: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>History</Text>;
  },
}));

const initialWindow = Dimensions.get('window');

function setWindow(width: number, height = 800) {
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
}

afterEach(() => setWindow(initialWindow.width, initialWindow.height));

/** Renders the home screen and lets the icon fonts finish loading. */
async function renderHome() {
  render(<HomePage />);
  await act(async () => {});
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const body = () => screen.getByTestId('home-body');

/**
 * The element that stands for the shown tab screen. The test renderer hands out the same
 * instance for as long as that element stays mounted, and a new one once it is mounted anew.
 */
const shownScreen = (label: string) => within(body()).getByText(label);

describe('HomePage layout', () => {
  it.each([
    [600, 56, 12],
    [601, 80, 24],
  ])('a window %i wide gets a %i header slot and %i insets', async (width, slot, inset) => {
    setWindow(width);
    await renderHome();
    expect(StyleSheet.flatten(screen.getByTestId('home-header-slot').props.style).height).toBe(
      slot,
    );
    expect(StyleSheet.flatten(body().props.style)).toMatchObject({
      marginTop: slot,
      padding: inset,
    });
  });
});

describe('HomePage tabs', () => {
  it('starts on "Free Tips" with the three tabs in order', async () => {
    await renderHome();
    const tabs = screen.getAllByRole('tab');
    // TalkBack reads each tab's label alone; what the tab draws is its icon and one title.
    expect(tabs.map((item) => item.props.accessibilityLabel)).toEqual([
      'Free Tips',
      'VIP Tips',
      'History',
    ]);
    // auto_awesome filled; workspace_premium and history_edu in their outlined forms.
    const outlined = 'material-icons-outlined-app';
    const iconFonts = ['material-icons-app', outlined, outlined];
    tabs.forEach((item, index) => {
      const drawn = within(item).getAllByText(/./, { includeHiddenElements: true });
      expect(drawn.map((text) => [text.props.children].flat().join(''))).toEqual([
        expect.stringMatching(/^[\uE000-\uF8FF]$/),
        item.props.accessibilityLabel,
      ]);
      expect(within(item).queryByText(/[\uE000-\uF8FF]/)).toBeNull();
      expect(StyleSheet.flatten(drawn[0]!.props.style).fontFamily).toBe(iconFonts[index]);
    });
    expect(tabs.map((item) => item.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    expect(tab('Free Tips')).toBeSelected();
    expect(shownScreen('Free Tips')).toBeTruthy();
  });

  it('mounts only the selected tab, and a tab shown again anew', async () => {
    await renderHome();
    const first = shownScreen('Free Tips');

    fireEvent.press(tab('VIP Tips'));
    expect(tab('VIP Tips')).toBeSelected();
    expect(within(body()).queryByText('Free Tips')).toBeNull();
    expect(shownScreen('VIP Tips')).toBeTruthy();

    fireEvent.press(tab('History'));
    expect(within(body()).queryByText('VIP Tips')).toBeNull();

    fireEvent.press(tab('Free Tips'));
    expect(tab('Free Tips')).toBeSelected();
    expect(shownScreen('Free Tips')).not.toBe(first);
  });

  it('keeps the shown screen when its own tab is tapped', async () => {
    await renderHome();
    const shown = shownScreen('Free Tips');
    fireEvent.press(tab('Free Tips'));
    expect(shownScreen('Free Tips')).toBe(shown);
  });

  it('keeps the selected tab and its screen across a resize over the breakpoint', async () => {
    setWindow(400);
    await renderHome();
    fireEvent.press(tab('History'));
    const shown = shownScreen('History');

    setWindow(800, 400);
    expect(StyleSheet.flatten(body().props.style).padding).toBe(24);
    expect(tab('History')).toBeSelected();
    expect(shownScreen('History')).toBe(shown);
  });
});
