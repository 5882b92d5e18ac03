/*
 * Checks that the link beside a section title depends on the handler alone, and that one press
 * calls the handler once. The chevron is looked up by its glyph text with hidden elements
 * included, so it is found even when it is kept from screen readers.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { glyph } from '../../../jest/glyph';
import { SectionHeader } from './section-header';

const chevron = glyph('chevron-forward');

describe('SectionHeader', () => {
  it('shows its title as a one-line header', async () => {
    await renderAsync(<SectionHeader title="Featured shops" />);

    expect(screen.getByRole('header', { name: 'Featured shops' })).toHaveProp('numberOfLines', 1);
  });

  // The second row passes a label without a handler, which must not bring up a link or its text.
  it.each([
    ['no action label', undefined],
    ['an action label', 'Browse'],
  ])('without onAction shows no link, given %s', async (_case, actionLabel) => {
    await renderAsync(<SectionHeader title="Featured shops" actionLabel={actionLabel} />);

    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
    expect(screen.queryByText('Browse')).toBeNull();
    expect(screen.queryByText(chevron, { includeHiddenElements: true })).toBeNull();
  });

  // An undefined label falls back to "See All". The accessible name joins the action and the
  // title, as in "Browse, Featured shops".
  it.each([
    [undefined, 'See All'],
    ['Browse', 'Browse'],
  ])(
    'with actionLabel %p, a link "%s" with a chevron that calls onAction',
    async (actionLabel, shown) => {
      const onAction = jest.fn();
      await renderAsync(
        <SectionHeader title="Featured shops" actionLabel={actionLabel} onAction={onAction} />,
      );

      const link = screen.getByRole('link', { name: `${shown}, Featured shops` });
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.getByText(chevron, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(link).toHaveProp('hitSlop', 8);

      fireEvent.press(link);

      expect(onAction).toHaveBeenCalledTimes(1);
    },
  );
});
