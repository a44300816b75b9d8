import { tiers, type TierRoute } from './tiers';

/** The pages of the app's one navigation stack and the parameters each takes (none). */
export type RootStackParamList = { Home: undefined } & { [Route in TierRoute]: undefined };

export type RouteName = keyof RootStackParamList;

/** Every page of the stack has a path, so the browser's address and back button follow it. */
export const routePaths = {
  Home: '',
  ...Object.fromEntries(tiers.map(({ route, path }) => [route, path])),
} as Record<RouteName, string>;
