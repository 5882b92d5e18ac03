/*
 * Draws a full-page failure screen from the error and retry callback that expo-router passes to a
 * route's boundary. The error supplies a message and, where present, a stack, both shown in a
 * scrolling box, and the button hands control back to the router through `retry`. Text, colours
 * and safe area come straight from the libraries and the constants below, so a fault in the app's
 * own theme or text component cannot break this screen too.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

// Drawn in place of a screen that failed while it was drawn, possibly outside every provider,
// so it leans on nothing of the app: its own safe area and fixed colours.
const COLOURS = {
  page: '#ffffff',
  heading: '#1a2429',
  body: '#506169',
  failure: '#c0322b',
  stack: '#6b7c85',
  box: '#f5f8f9',
  button: '#212a39',
  buttonLabel: '#ffffff',
};

/**
 * Keep this free of app hooks, contexts and components: it may be drawn when the providers they
 * need are not mounted. The result of `retry` is discarded with `void`, so nothing here waits for
 * the redraw.
 */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  // Covers a missing error as well as an empty message: `new Error('')` has a falsy message and
  // gets the fallback sentence, so the box is not left blank.
  const message = error?.message ? error.message : 'No error message was reported.';
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.page}>
        <View style={styles.content}>
          <Text style={styles.heading} accessibilityRole="header">
            Something went wrong
          </Text>
          <Text style={styles.body}>
            This screen could not be opened. The rest of the app is still working — go back and try
            again, and tell us what you were doing if it keeps happening.
          </Text>
          <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
            <Text style={styles.failure}>{message}</Text>
            {error?.stack ? <Text style={styles.stack}>{error.stack}</Text> : null}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => void retry()}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>Try again</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * The box stops growing at 260 points and scrolls beyond that, so a long stack does not push the
 * button off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOURS.page },
  content: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
  heading: { fontSize: 22, lineHeight: 27, fontWeight: '600', color: COLOURS.heading },
  body: { fontSize: 15, lineHeight: 22, color: COLOURS.body },
  box: { maxHeight: 260, backgroundColor: COLOURS.box, borderRadius: 10 },
  boxContent: { padding: 12, gap: 8 },
  failure: { fontSize: 14, lineHeight: 20, color: COLOURS.failure },
  stack: { fontSize: 11, lineHeight: 16, color: COLOURS.stack },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: COLOURS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 16, fontWeight: '600', color: COLOURS.buttonLabel },
});
