/*
 * Builds a simple screen from a name and prints the parameters its route was opened with. Each
 * call makes a new component type, so call it once at module level: a call during a render would
 * remount the screen each time.
 */
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

function describeParams(params: unknown): string {
  if (params === undefined) return 'No parameters';
  try {
    // JSON.stringify gives undefined for a function or symbol, hence the `??`; a cycle or a BigInt
    // makes it throw, hence the catch.
    return JSON.stringify(params, null, 2) ?? String(params);
  } catch {
    return String(params);
  }
}

/** A stand-in for a screen not built yet: it shows the screen's name and the parameters it received. */
export function placeholder(screenName: string): ComponentType {
  function PlaceholderScreen() {
    const route = useRoute();
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {screenName}
        </Text>
        <Text style={styles.params}>{describeParams(route.params)}</Text>
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${screenName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#23303B', marginBottom: 12 },
  params: { fontSize: 14, color: '#23303B', fontFamily: 'monospace' },
});
