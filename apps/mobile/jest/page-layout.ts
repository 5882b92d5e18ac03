import { AccessibilityInfo, ScrollView, TextInput } from 'react-native';

type Measured = (x: number, y: number, width: number, height: number) => void;
type MeasuredInput = { props: { accessibilityLabel?: string } };

const INPUT_HEIGHT = 48;

/**
 * Jest lays nothing out: this places each input, found by its label, that far down its
 * page (the native views' mocks share one `measureLayout`), and records where the page scrolls and what is read out. Restore it after the test.
 */
export function layOutInputs(tops: Record<string, number>) {
  const input = TextInput as unknown as {
    prototype: { measureLayout: (relativeTo: unknown, onSuccess: Measured) => void };
  };
  const measure = jest.spyOn(input.prototype, 'measureLayout').mockImplementation(function (
    this: MeasuredInput,
    _relativeTo,
    onSuccess,
  ) {
    const top = tops[this.props.accessibilityLabel ?? ''];
    // Anything else on the page stays unmeasured, as if it had not been laid out yet.
    if (top !== undefined) onSuccess(0, top, 320, INPUT_HEIGHT);
  });
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  return {
    /** The offsets the page was scrolled to, in order. */
    scrolls: () =>
      scrollTo.mock.calls.map(([to]) => (typeof to === 'object' && to !== null ? to.y : to)),
    announced: () => announce.mock.calls.map(([text]) => text),
    restore: () => {
      measure.mockRestore();
      scrollTo.mockRestore();
      announce.mockRestore();
    },
  };
}
