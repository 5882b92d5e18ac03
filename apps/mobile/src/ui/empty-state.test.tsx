/*
 * Checks what EmptyState shows with and without its optional message. The title is looked up by
 * the header role, so the tests also fail if it stops being announced as a heading.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { Button } from './button';
import { EmptyState } from './empty-state';

describe('EmptyState', () => {
  it('shows the title as a header, the muted message and the action', async () => {
    await renderAsync(
      <EmptyState
        title="Your cart is empty"
        message="Add something you like and it will wait here."
        action={<Button label="Start shopping" />}
      />,
    );

    expect(screen.getByRole('header', { name: 'Your cart is empty' })).toHaveStyle({
      fontSize: 18,
      textAlign: 'center',
    });
    expect(screen.getByText('Add something you like and it will wait here.')).toHaveStyle({
      color: '#506169',
      textAlign: 'center',
    });
    expect(screen.getByRole('button', { name: 'Start shopping' })).toBeOnTheScreen();
  });

  it('without a message shows only the title and the action', async () => {
    await renderAsync(<EmptyState title="No orders yet" action={<Button label="Browse" />} />);

    // The root is the column itself, so two children prove that no empty message element is left
    // behind, which would add a second gap.
    expect(screen.root.children).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'No orders yet' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Browse' })).toBeOnTheScreen();
  });
});
