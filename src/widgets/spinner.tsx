import { ActivityIndicator } from 'react-native-paper';

/** Material's circular spinner; the browser build draws the same with CSS (spinner.web.tsx). */
export const Spinner = ActivityIndicator;
