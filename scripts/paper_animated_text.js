// What react-native-paper's Text takes from its animated twin in the web build (metro.config.js
// sends it here): the component, only to tell whether a child is one. The twin runs on React
// Native's Animated, and that comparison alone would bring the whole animation kit into the web
// start-up script. The app draws no animated text, so no child is ever this.
export default function AnimatedTextNotBundled() {
  throw new Error("Paper's AnimatedText is not in the web build: draw its Text instead.");
}
