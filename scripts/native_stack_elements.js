// What the native stack's web view takes from @react-navigation/elements (metro.config.js sends
// it here), without the header and its back button, search bar, buttons and icons: the stack
// draws those only for a page whose header is shown, and the app hides it on every page and
// draws its own bar. The package's index would bring them all into the start-up script.
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

function notBundled() {
  throw new Error("The stack's own header is not in the web build: set headerShown to false.");
}
export const Header = notBundled;
export const HeaderBackButton = notBundled;
