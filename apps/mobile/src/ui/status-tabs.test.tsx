/*
 * Checks the text drawn on a tab against the name read aloud for it, then the selected state and
 * the key that a press hands back.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { StatusTabs } from './status-tabs';

const tabs = [
  { key: 'ALL', label: 'All' },
  { key: 'SENT', label: 'Sent' },
] as const;

describe('StatusTabs', () => {
  // The row with 0 guards against testing the count for truthiness: zero must still be drawn and
  // read, and only undefined drops it.
  it.each([
    [undefined, undefined, 'Sent', 'Sent'],
    [3, undefined, 'Sent 3', 'Sent, 3'],
    [0, 'listings', 'Sent 0', 'Sent, 0 listings'],
  ])('with count %p and noun %p shows %p, read as %p', async (count, noun, text, label) => {
    await renderAsync(
      <StatusTabs
        tabs={[{ key: 'SENT', label: 'Sent', count }]}
        selected="SENT"
        onSelect={() => {}}
        countNoun={noun}
      />,
    );

    // Finds the tab by its spoken name, then the drawn text inside that same tab.
    expect(screen.getByRole('tab', { name: label })).toContainElement(screen.getByText(text));
  });

  it('marks only the selected tab and hands back the key pressed', async () => {
    const onSelect = jest.fn();
    await renderAsync(<StatusTabs tabs={tabs} selected="ALL" onSelect={onSelect} />);

    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Sent', selected: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
    expect(onSelect).toHaveBeenCalledWith('SENT');
  });
});
