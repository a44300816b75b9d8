// The animation kit as the native stack's web view uses it (metro.config.js sends its imports
// here). The stack keeps the header's height in an animated value that only
// useAnimatedHeaderHeight reads, which the app never calls: the value keeps what it is set to and
// animates nothing. Its page background is an animated view whose styles never move: a view.
import { View } from 'react-native';

class Value {
  constructor(value) {
    this.value = value;
  }
  setValue(value) {
    this.value = value;
  }
}

export default { Value, View };
