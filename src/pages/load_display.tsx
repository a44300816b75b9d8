import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

/** What a screen shows in its list's place while the list's load is in flight. */
export function LoadSpinner({ color }: { color?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={color} />
    </View>
  );
}

/** A failed load's error text, or a screen's text for an empty list, in its list's place. */
export function LoadMessage({ text, color }: { text: string; color?: string }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.message, color !== undefined && { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 16 },
});
