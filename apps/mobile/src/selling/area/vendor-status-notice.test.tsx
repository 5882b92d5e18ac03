/*
 * Renders the status card on its own and checks its wording, the colour of the reason, the order
 * of its parts and the cases where something is left out. The same reason text is used for the
 * five known statuses, so a difference in its colour can only come from the status.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { textsInOrder } from '../../../jest/texts-in-order';
import { Text } from '../../ui/text';
import { toneColour } from '../../ui/theme';
import { VendorStatusNotice } from './vendor-status-notice';

describe('VendorStatusNotice', () => {
  // The last column is a key of toneColour, not the notice's own tone: DRAFT is an info notice,
  // yet its reason is written in the default text colour. The const assertion keeps these keys
  // literal, so the colour lookup type-checks.
  it.each([
    ['DRAFT', 'Your application is not finished', /^Complete the steps below/, 'default'],
    ['PENDING_APPROVAL', 'Under review', /^Someone on our team is reading/, 'warning'],
    ['APPROVED', 'Approved to sell', /^Your shop is live\./, 'success'],
    ['REJECTED', 'Changes needed', /send it again — nothing you have entered/, 'destructive'],
    ['SUSPENDED', 'Trading suspended', /^Your shop has been stopped from trading/, 'destructive'],
  ] as const)('words %s and writes the reason in its tone', async (status, title, body, tone) => {
    await renderAsync(<VendorStatusNotice status={status} reason="Send a clearer photo ID." />);

    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.getByText('WHAT OUR TEAM SAID')).toBeOnTheScreen();
    expect(screen.getByText('Send a clearer photo ID.')).toHaveStyle({ color: toneColour[tone] });
  });

  // Four ways of saying nothing have to look alike; the three spaces check that the reason is
  // trimmed before it is judged.
  it.each([
    ['no reason', undefined],
    ['a null reason', null],
    ['an empty reason', ''],
    ['a blank reason', '   '],
  ])('with %s shows no reason block', async (_case, reason) => {
    await renderAsync(<VendorStatusNotice status="REJECTED" reason={reason} />);

    expect(screen.getByText('Changes needed')).toBeOnTheScreen();
    expect(screen.queryByText('WHAT OUR TEAM SAID')).toBeNull();
  });

  it('shows its content last, under the words and the reason', async () => {
    await renderAsync(
      <VendorStatusNotice status="REJECTED" reason="Send a clearer photo ID.">
        <Text>Finish it now</Text>
      </VendorStatusNotice>,
    );

    const texts = textsInOrder();
    expect(texts.at(-1)).toBe('Finish it now');
    expect(texts.indexOf('Send a clearer photo ID.')).toBeGreaterThan(
      texts.indexOf('Changes needed'),
    );
  });

  it('shows nothing for a status it has no words for', async () => {
    await renderAsync(
      <VendorStatusNotice status="ON_HOLD" reason="Anything">
        <Text>Content</Text>
      </VendorStatusNotice>,
    );

    // A null tree means that the children are dropped too, not just the title and body.
    expect(screen.toJSON()).toBeNull();
  });
});
