/*
 * Checks that a section draws its heading row with the action inside it, and that the children
 * appear with or without that row.
 */
import { render, screen } from '@testing-library/react-native';

import { Button } from './button';
import { Section } from './section';
import { Text } from './text';

describe('Section', () => {
  it('heads the children with the title and the action', () => {
    render(
      <Section title="Delivery address" action={<Button label="Change" variant="ghost" />}>
        <Text>12 Allen Avenue</Text>
      </Section>,
    );

    // The role lookup also proves that the title is exposed as a header; the shrink leaves room
    // for the action beside a long title.
    expect(screen.getByRole('header', { name: 'Delivery address' })).toHaveStyle({
      fontSize: 18,
      flexShrink: 1,
    });
    expect(screen.getByRole('button', { name: 'Change' })).toBeOnTheScreen();
    expect(screen.getByText('12 Allen Avenue')).toBeOnTheScreen();
  });

  it('draws the action only together with a title', () => {
    render(
      <Section action={<Button label="Change" variant="ghost" />}>
        <Text>12 Allen Avenue</Text>
      </Section>,
    );

    expect(screen.queryByRole('header')).toBeNull();
    // An action without a title is dropped, not moved elsewhere.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('12 Allen Avenue')).toBeOnTheScreen();
  });
});
