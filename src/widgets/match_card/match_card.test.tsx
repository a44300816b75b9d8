import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { tip } from '../../../test/tips';
import { MatchCard } from './match_card';

jest.mock('../../../assets/cursor.gif', () => ({ testUri: 'cursor.gif' }));
jest.mock('../../../assets/check.png', () => ({ testUri: 'check.png' }));
// The real icons load their font after the first render; a named stand-in shows which glyph is used.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) => (
      <Text style={{ color }}>{`icon:${name}`}</Text>
    ),
  };
});

/**
 * The text as it reads: Android's card holds its values together with no-break characters,
 * which draw as the blank, hyphen or slash they stand beside.
 */
const plain = (text: string) => text.replace(/\u2060/g, '').replace(/\u00A0/g, ' ');
/** Compares text exactly: the default matching trims blanks, which the card must keep. */
const exactly = { normalizer: plain };
/** Also what the card draws for the eye only: its icons, which screen readers skip. */
const drawn = { ...exactly, includeHiddenElements: true };

const GREY = 'rgba(158, 158, 158, 0.85)';
const GREEN = '#4CAF50';
const RED = '#F44336';
const WHITE = '#FFFFFF';

describe('status chip', () => {
  it.each`
    status       | label        | labelColor | chipColor                      | picture
    ${'WON'}     | ${'Won'}     | ${GREEN}   | ${'rgba(255, 255, 255, 0.85)'} | ${'check.png'}
    ${'Won'}     | ${'Won'}     | ${GREEN}   | ${'rgba(255, 255, 255, 0.85)'} | ${'check.png'}
    ${'win'}     | ${'Won'}     | ${GREEN}   | ${'rgba(255, 255, 255, 0.85)'} | ${'check.png'}
    ${'LOSS'}    | ${'Lost'}    | ${RED}     | ${'rgba(255, 255, 255, 0.9)'}  | ${'icon:close'}
    ${'Lost'}    | ${'Lost'}    | ${RED}     | ${'rgba(255, 255, 255, 0.9)'}  | ${'icon:close'}
    ${'PENDING'} | ${'Pending'} | ${WHITE}   | ${GREY}                        | ${'cursor.gif'}
    ${'void'}    | ${'void'}    | ${WHITE}   | ${GREY}                        | ${null}
    ${'Void'}    | ${'Void'}    | ${WHITE}   | ${GREY}                        | ${null}
    ${' won'}    | ${' won'}    | ${WHITE}   | ${GREY}                        | ${null}
    ${'won '}    | ${'won '}    | ${WHITE}   | ${GREY}                        | ${null}
    ${''}        | ${''}        | ${WHITE}   | ${GREY}                        | ${null}
  `(
    'status "$status" shows "$label" on $chipColor',
    ({ status, label, labelColor, chipColor, picture }) => {
      render(<MatchCard match={tip({ status })} />);
      const chip = screen.getByTestId('status-chip');
      expect(chip).toHaveStyle({ backgroundColor: chipColor });

      const [labelText, ...rest] = within(chip).getAllByText(/.*/, drawn);
      expect(labelText).toHaveTextContent(label, exactly);
      expect(labelText).toHaveStyle({ color: labelColor });

      const images = within(chip).UNSAFE_queryAllByType(Image);
      const shown = [...images.map((image) => image.props.source.testUri), ...rest.map(textOf)];
      expect(shown).toEqual(picture === null ? [] : [picture]);
    },
  );

  it('draws the pending picture covering a 16 box and the check fitted into an 18 box', () => {
    const pictureStyle = (status: string) => {
      const { unmount } = render(<MatchCard match={tip({ status })} />);
      const image = within(screen.getByTestId('status-chip')).UNSAFE_getByType(Image);
      const { style, contentFit } = image.props;
      unmount();
      return { style, contentFit };
    };
    expect(pictureStyle('pending')).toEqual({
      style: { width: 16, height: 16 },
      contentFit: 'cover',
    });
    expect(pictureStyle('won')).toEqual({
      style: { width: 18, height: 18 },
      contentFit: 'contain',
    });
  });
});

function textOf(element: { props: { children?: unknown } }): string {
  return plain(String(element.props.children));
}

describe('bottom row', () => {
  it.each`
    results  | badges
    ${''}    | ${['Odds: 3.10']}
    ${'2-1'} | ${['FT:2-1', 'Odds: 3.10']}
    ${' '}   | ${['FT: ', 'Odds: 3.10']}
  `('results "$results" gives the badges $badges after the tip', ({ results, badges }) => {
    render(<MatchCard match={tip({ results })} />);
    const row = screen.getByTestId('bottom-row');
    expect(within(row).getAllByText(/.*/, exactly).map(textOf)).toEqual(['Tip: Draw', ...badges]);
  });

  it('shows an empty odds value as "Odds: "', () => {
    render(<MatchCard match={tip({ oddsValue: '' })} />);
    expect(screen.getByText('Odds: ', exactly)).toHaveStyle({ color: '#FFC107' });
  });
});

it('shows every text of the tip exactly as received', () => {
  render(
    <MatchCard
      match={tip({
        leagueName: ' Serie A ',
        date: '2024-05-01T19:45:00Z  extra',
        time: '19:45 CET',
        teamOne: 'Atlético  Madrid',
        teamTwo: '',
      })}
    />,
  );
  for (const text of [' Serie A ', '2024-05-01T19:45:00Z  extra', 'Atlético  Madrid']) {
    expect(screen.getByText(text, exactly)).toBeOnTheScreen();
  }
  const kickOff = within(screen.getByTestId('kick-off-chip'));
  expect(kickOff.getAllByText(/.*/, drawn).map(textOf)).toEqual(['icon:access-time', '19:45 CET']);
  expect(kickOff.getAllByText(/.*/).map(textOf)).toEqual(['19:45 CET']);
});

describe('spoken label', () => {
  it('reads teams, league, date and time, tip, odds, result and status, in that order', () => {
    render(<MatchCard match={tip({ results: '2-1', status: 'WIN' })} />);
    expect(
      screen.getByLabelText(
        'Home versus Away. Premier League. 2025-01-15, kick-off 18:00. ' +
          'Tip: Draw. Odds: 3.10. Full time: 2-1. Status: Won',
      ),
    ).toBeOnTheScreen();
  });

  it('leaves out what the tip does not have yet', () => {
    render(<MatchCard match={tip({ oddsValue: '', status: 'pending' })} />);
    expect(
      screen.getByLabelText(
        'Home versus Away. Premier League. 2025-01-15, kick-off 18:00. ' +
          'Tip: Draw. Status: Pending',
      ),
    ).toBeOnTheScreen();
  });
});

describe('large text', () => {
  function setFontScale(fontScale: number) {
    act(() => Dimensions.set({ window: { width: 360, height: 800, scale: 1, fontScale } }));
  }

  /** The least width of the box that holds the league and date. */
  const namesRoom = () => {
    let box = screen.getByText('Premier League').parent;
    while (box && StyleSheet.flatten(box.props.style)?.minWidth === undefined) box = box.parent;
    return StyleSheet.flatten(box?.props.style).minWidth as number;
  };

  it.each([1.3, 2])('at font scale %s cuts no text and gives the names room to grow', (scale) => {
    setFontScale(1);
    render(<MatchCard match={tip({ status: 'Postponed until further notice', results: '1-1' })} />);
    const room = namesRoom();
    setFontScale(scale);
    // No line limit on any text: a chip or badge short of room wraps below, whole.
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      expect(text.props.numberOfLines).toBeUndefined();
    }
    for (const row of ['top-row', 'middle-row', 'bottom-row']) {
      expect(screen.getByTestId(row)).toHaveStyle({ flexWrap: 'wrap' });
    }
    expect(namesRoom()).toBeCloseTo(room * scale);
  });
});
