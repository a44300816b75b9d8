import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { tip } from '../../test/tips';
import { MatchCard } from './match_card/match_card';
import { Palette } from './palette';

// React Native's own AccessibilityInfo, down to its native module: the setting's query and the
// name of its change event are those a phone uses.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');
let answer: (enabled: boolean) => void;
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: {
    isHighTextContrastEnabled: (resolve: (enabled: boolean) => void) => {
      answer = resolve;
    },
  },
}));

const CHANGED = 'highTextContrastDidChange';
const kickOffFill = () => screen.getByTestId('kick-off-chip');
const flip = (enabled: boolean) => act(() => DeviceEventEmitter.emit(CHANGED, enabled));

describe("Android's high-contrast text setting", () => {
  it('switches the cards to the colours with more contrast and back as it changes', async () => {
    const { unmount } = render(<MatchCard match={tip()} />);
    expect(kickOffFill()).toHaveStyle({ backgroundColor: Palette.orange700 });

    await act(async () => answer(true));
    expect(kickOffFill()).toHaveStyle({ backgroundColor: Palette.deepOrange900 });
    flip(false);
    expect(kickOffFill()).toHaveStyle({ backgroundColor: Palette.orange700 });
    flip(true);
    expect(kickOffFill()).toHaveStyle({ backgroundColor: Palette.deepOrange900 });

    // The last component to go stops following the setting.
    unmount();
    expect(DeviceEventEmitter.listenerCount(CHANGED)).toBe(0);
  });

  it('takes a change that comes before the first answer over that answer', async () => {
    render(<MatchCard match={tip()} />);
    // Asked afresh: the setting is followed again from this first component.
    expect(DeviceEventEmitter.listenerCount(CHANGED)).toBe(1);
    flip(false);
    await act(async () => answer(true));
    expect(kickOffFill()).toHaveStyle({ backgroundColor: Palette.orange700 });
  });
});
