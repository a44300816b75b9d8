import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { AppStatusBar } from './status_bar';

let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

describe("the app's status bar", () => {
  it.each(['light', 'dark', null] as const)(
    'has dark icons over the light top when the system scheme is %s',
    (scheme) => {
      mockScheme = scheme;
      render(<AppStatusBar />);
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    },
  );
});
