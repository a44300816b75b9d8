/** What a screen whose code did not come shows in its place, above its retry. */
export const SCREEN_LOAD_FAILURE = 'This screen could not be loaded.';
