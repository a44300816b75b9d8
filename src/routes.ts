/** The pages of the app's one navigation stack and the parameters each takes (none). */
export type RootStackParamList = {
  Home: undefined;
  Elite: undefined;
  ProDraw: undefined;
  GrandDraw: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every page of the stack has a path, so the browser's address and back button follow it. */
export const routePaths: Record<RouteName, string> = {
  Home: '',
  Elite: 'elite',
  ProDraw: 'prodraw',
  GrandDraw: 'grand-draw',
};
