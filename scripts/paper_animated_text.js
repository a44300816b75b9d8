// What Paper's Text compares its children against in the web build (metro.config.js sends its
// import here): the app never puts Paper's AnimatedText inside a Text, so no child is this, and
// the web's start-up script goes without the animation kit that AnimatedText runs on.
export default function AnimatedTextNotBundled() {
  throw new Error("Paper's AnimatedText is not in the web build.");
}
