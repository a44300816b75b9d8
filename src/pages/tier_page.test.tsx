import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Text } from 'react-native';

import { Exception } from '@/exception';
import type { MatchModel } from '@/model/match';
import { PageBack } from '@/page_actions';
import { settle as settleRequest, spinner } from '../../test/held_requests';
import { drawBeforeTests, holdServiceRequests } from '../../test/screen_mocks';
import { tip } from '../../test/tips';
import { ElitePage } from './elite/elite_page';
import { ProDrawPage } from './prodraw/prodraw_page';
import { GrandDrawPage } from './real_deal/grand_draw_page';

jest.mock('@/services/api');
jest.mock('@/widgets/match_card/match_card');

const { fetchMatches: requests } = holdServiceRequests('fetchMatches');
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

function Below() {
  return <Text>below</Text>;
}

/** The page as pushed over a first page, as the app shows it. */
function renderPage(Page: ComponentType) {
  render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Tier' }] }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, navigation }) => (
          <PageBack.Provider value={navigation.goBack}>{children}</PageBack.Provider>
        )}
      >
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Tier" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

drawBeforeTests(() => renderPage(ElitePage));

/** Settles request `index` (counted from 0 since the page opened) and lets the page render. */
async function settle(index: number, outcome: MatchModel[] | Error) {
  const request = requests[index];
  if (!request) throw new Error(`request ${index} was not sent; sent ${requests.length}`);
  await settleRequest(request, outcome);
}

async function pause(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The texts below the app bar, exactly as given to the page's Text elements. */
const bodyTexts = () =>
  within(screen.getByTestId('tier-body'))
    .queryAllByText(/[^]/)
    .map((text) => text.props.children);
const cards = () => screen.queryAllByText(/^card /).map((card) => card.props.children);
const list = () => screen.UNSAFE_queryByType(FlatList);
const TIPS = [tip({ teamOne: 'A' }), tip({ teamOne: 'B' })];
const eliteFailure = () => new Exception('Failed to load matches from daily-tips');

/** Pulls the list down, as the user does; gives what the pull's handler returns. */
function pull(): Promise<void> {
  let refresh: Promise<void> | undefined;
  act(() => {
    refresh = list()!.props.onRefresh();
  });
  return refresh!;
}

describe.each<[string, ComponentType, string, boolean, string, string]>([
  ['ElitePage', ElitePage, ' Elite Masterclass Vip', true, 'daily-tips', 'Elite'],
  ['ProDrawPage', ProDrawPage, ' ProDraw Masterclass Vip', true, 'htft-tips', 'ProDraw'],
  ['GrandDrawPage', GrandDrawPage, 'GrandDraw Masterclass Vip', false, 'draws-tips', 'GrandDraw'],
])('%s', (_name, Page, title, gap, slug, tier) => {
  it('is titled exactly, shows a spinner and loads its own list', async () => {
    renderPage(Page);

    expect(screen.getByRole('heading').props.children).toBe(title);
    expect(screen.queryByTestId('title-gap') !== null).toBe(gap);
    expect(spinner()).not.toBeNull();
    expect(requests.map((request) => request.argument)).toEqual([slug]);
    await settle(0, TIPS);
    expect(spinner()).toBeNull();
    expect(cards()).toEqual(['card A', 'card B']);
  });

  it('tells TalkBack what loads, where the back button is and that the cards are a list', async () => {
    renderPage(Page);
    expect(screen.getByRole('progressbar', { name: `Loading ${tier} matches` })).toBeOnTheScreen();
    const back = screen.getByRole('button', { name: 'Back' });
    expect(within(back).queryAllByText(/./)).toEqual([]); // its arrow is decoration
    await settle(0, TIPS);
    expect(screen.getByTestId('tier-list').props.role).toBe('list');
  });
});

describe('a load', () => {
  it('shows the last error under the page prefix after three failures', async () => {
    renderPage(ElitePage);
    await settle(0, eliteFailure());
    await pause(1000);
    await settle(1, eliteFailure());
    await pause(1000);
    expect(spinner()).not.toBeNull();
    await settle(2, eliteFailure());

    expect(spinner()).toBeNull();
    expect(bodyTexts()).toEqual([
      'Failed to load Elite matches\nException: Failed to load matches from daily-tips',
    ]);
    expect(log.mock.calls).toEqual(
      [1, 2, 3].map((n) => [
        `Attempt ${n} failed: Exception: Failed to load matches from daily-tips`,
      ]),
    );
  });

  it('shows the platform text of other errors', async () => {
    renderPage(GrandDrawPage);
    for (const index of [0, 1, 2]) {
      await settle(index, new TypeError('data is not an array'));
      await pause(1000);
    }
    expect(bodyTexts()).toEqual([
      'Failed to load GrandDraw matches\nTypeError: data is not an array',
    ]);
  });

  it('shows an empty body, with no message, after three empty lists', async () => {
    renderPage(ProDrawPage);
    await settle(0, []);
    await settle(1, []);
    await settle(2, []);

    expect(spinner()).toBeNull();
    expect(list()?.props.data).toEqual([]);
    expect(bodyTexts()).toEqual([]);
  });
});

describe('a load on a page that is popped', () => {
  it('is aborted, request and all, and sends no further attempt', async () => {
    renderPage(ElitePage);
    expect(requests[0]!.signal?.aborted).toBe(false);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(requests[0]!.signal?.aborted).toBe(true);

    await settle(0, eliteFailure());
    await pause(5000);
    expect(requests).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('stops in the pause between attempts', async () => {
    renderPage(ElitePage);
    await settle(0, eliteFailure());
    fireEvent.press(screen.getByLabelText('Back'));
    await pause(5000);
    expect(requests).toHaveLength(1);
    expect(log.mock.calls).toEqual([
      ['Attempt 1 failed: Exception: Failed to load matches from daily-tips'],
    ]);
  });

  it('ends a pull quietly', async () => {
    renderPage(ElitePage);
    await settle(0, TIPS);
    const refresh = pull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(requests[1]!.signal?.aborted).toBe(true);
    await settle(1, new DOMException('Aborted', 'AbortError'));
    await expect(refresh).resolves.toBeUndefined();
    expect(requests).toHaveLength(2);
  });
});

describe('a pull', () => {
  it.each<[string, MatchModel[]]>([
    ['a list', TIPS],
    ['an empty list', []],
  ])('on %s starts a new load, with the indicator up until it ends', async (_name, first) => {
    renderPage(ElitePage);
    for (const index of first.length > 0 ? [0] : [0, 1, 2]) await settle(index, first);
    const sent = requests.length;

    const refresh = pull();
    expect(requests).toHaveLength(sent + 1);
    expect(spinner()).not.toBeNull();
    expect(cards()).toEqual([]);
    expect(list()?.props.refreshing).toBe(true);

    await settle(sent, [tip({ teamOne: 'C' })]);
    await expect(refresh).resolves.toBeUndefined();
    expect(spinner()).toBeNull();
    expect(list()?.props.refreshing).toBe(false);
    expect(cards()).toEqual(['card C']);
  });

  it('keeps the indicator through the pauses, then fails with the error it shows', async () => {
    renderPage(ElitePage);
    await settle(0, TIPS);

    const failures = [eliteFailure(), eliteFailure(), eliteFailure()];
    const refreshEnd = expect(pull()).rejects.toBe(failures[2]);
    await settle(1, failures[0]!);
    await pause(1000);
    await settle(2, failures[1]!);
    await pause(1000);
    expect(spinner()).not.toBeNull();
    expect(list()?.props.refreshing).toBe(true);
    await settle(3, failures[2]!);

    await refreshEnd;
    expect(list()).toBeNull();
    expect(bodyTexts()).toEqual([`Failed to load Elite matches\n${failures[2]}`]);
  });

  it('cannot start on the spinner or the error text', async () => {
    renderPage(ElitePage);
    expect(list()).toBeNull();
    for (const index of [0, 1, 2]) {
      await settle(index, eliteFailure());
      await pause(1000);
    }
    expect(bodyTexts()).toEqual([`Failed to load Elite matches\n${eliteFailure()}`]);
    expect(list()).toBeNull();
  });
});
