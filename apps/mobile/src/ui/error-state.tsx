/*
 * Turns whatever a failed request threw into a title and a message a user can act on, and shows
 * them centred with an optional retry button. The failure is matched against known error classes
 * from the most specific to the most general, and anything unrecognised gets a generic text.
 */
import { StyleSheet, View } from 'react-native';

import {
  ApiError,
  ApiNotConfiguredError,
  ApiTimeoutError,
  FALLBACK_DETAIL,
  UnreadableReplyError,
} from '../api/errors';
import { Button } from './button';
import { Text } from './text';
import { space } from './theme';

/**
 * The error is unknown because anything can be thrown. Without onRetry no button is drawn.
 */
export type ErrorStateProps = { error: unknown; onRetry?: () => void };

type Wording = { title: string; message: string };

/**
 * Takes unknown, so a problem field that is missing or of the wrong type is turned down just like
 * one made of spaces.
 */
function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// fetch's own failures can come from another realm (Node's fetch under Jest, a worker), where
// `instanceof Error` is false; the built-in tag still says Error.
function isErrorObject(value: unknown): value is { message: unknown } {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/**
 * The order matters: isErrorObject accepts any Error, subclasses included, so it has to come after
 * the checks for particular classes.
 */
function describeFailure(error: unknown): Wording {
  if (error instanceof ApiNotConfiguredError) {
    return { title: 'No API configured', message: error.message };
  }
  if (error instanceof ApiTimeoutError) {
    return {
      title: 'The marketplace did not answer',
      message:
        'The request timed out. Check that you are online and that the API is running, then try again.',
    };
  }
  // Before the transport failure below: the marketplace did answer, trying again may help,
  // and an update of the app will.
  if (error instanceof UnreadableReplyError) {
    return {
      title: 'This version of the app cannot read that',
      message: `${error.message} Try again, or update the app if it keeps happening. (Reply status ${error.status}.)`,
    };
  }
  // The server's own wording is used where it has any. Title and detail fall back separately, so a
  // reply with a title but a blank detail keeps its title and gets FALLBACK_DETAIL.
  if (error instanceof ApiError) {
    const { title, detail } = error.problem;
    return {
      title: nonBlank(title) ? title : 'Something went wrong',
      message: nonBlank(detail) ? detail : FALLBACK_DETAIL,
    };
  }
  // A bare Error is taken to mean the request never got through, so a programming error passed in
  // here would also be worded as a connection problem.
  if (isErrorObject(error)) {
    return {
      title: 'Could not reach the marketplace',
      message: `Check that you are online and that the API is running, then try again. (${String(error.message)})`,
    };
  }
  // Reached when the thrown value is no Error at all, such as a string or undefined.
  return { title: 'Something went wrong', message: 'Please try again.' };
}

export function ErrorState({ error, onRetry }: ErrorStateProps) {
  const { title, message } = describeFailure(error);
  return (
    <View style={styles.column} accessibilityLiveRegion="assertive">
      <Text role="heading" align="center" accessibilityRole="header">
        {title}
      </Text>
      <Text tone="muted" align="center">
        {message}
      </Text>
      {onRetry ? <Button label="Try again" variant="outline" onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.gutterLg,
  },
});
