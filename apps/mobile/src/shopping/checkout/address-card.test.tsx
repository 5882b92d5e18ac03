/*
 * Renders the address card alone and checks what it prints, which role it takes and which handler
 * a press reaches. One complete address serves as the base, and tests override single fields or
 * props to see what changes. Cards are found by role and spoken label, so the label's wording is
 * checked along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Address } from '../../api/account-types';
import { AddressCard } from './address-card';

/**
 * Every optional part is filled in, so a test can drop one by spreading over it. The label text
 * appears in no other field, which is what lets a test prove that the card does not print it.
 */
const SITE: Address = {
  id: 'adr-1',
  label: 'Site office',
  recipientName: 'Musa Ibrahim',
  recipientPhone: '08097654321',
  street: 'Plot 22, Abraham Adesanya Estate Road',
  lga: 'Eti-Osa',
  city: 'Ajah',
  state: 'LAGOS',
  landmark: 'Behind the filling station',
  isDefault: true,
};

/**
 * Name, street, city and state in the card's order, with LAGOS already in its display form.
 * Landmark, area and phone are not spoken.
 */
const LABEL = 'Musa Ibrahim, Plot 22, Abraham Adesanya Estate Road, Ajah, Lagos';

describe('AddressCard', () => {
  it('shows the name with its badge, the street with its landmark, the place and the phone', () => {
    render(<AddressCard address={SITE} />);
    expect(screen.getByText('Musa Ibrahim')).toBeTruthy();
    expect(screen.getByText('DEFAULT')).toBeTruthy();
    expect(
      screen.getByText('Plot 22, Abraham Adesanya Estate Road, Behind the filling station'),
    ).toBeTruthy();
    expect(screen.getByText('Eti-Osa, Ajah, Lagos')).toBeTruthy();
    expect(screen.getByText('08097654321')).toBeTruthy();
    expect(screen.queryByText('Site office')).toBeNull();
  });

  it('leaves out what the address does not have', () => {
    // null and undefined both count as absent here, one tried on the landmark and the other on the
    // area.
    render(
      <AddressCard
        address={{ ...SITE, landmark: null, lga: undefined, isDefault: false, state: 'FCT_ABUJA' }}
      />,
    );
    expect(screen.getByText('Plot 22, Abraham Adesanya Estate Road')).toBeTruthy();
    expect(screen.getByText('Ajah, FCT Abuja')).toBeTruthy();
    expect(screen.queryByText('DEFAULT')).toBeNull();
  });

  it.each([
    ['selected', true, { role: 'radio', checked: true }],
    ['not selected', false, { role: 'radio', checked: false }],
    ['without a selection', undefined, { role: 'button', checked: undefined }],
  ])('%s, it is a %s', (_case, selected, expected) => {
    const onPress = jest.fn();
    render(<AddressCard address={SITE} selected={selected} onPress={onPress} />);

    const card = screen.getByRole(expected.role as 'radio' | 'button', { name: LABEL });
    // Without a selection the card omits checked altogether, so undefined is expected and not
    // false.
    expect(card.props.accessibilityState?.checked).toBe(expected.checked);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is disabled without onPress', () => {
    // Passing false keeps the card a radio, so the missing handler is the only reason for it to be
    // disabled.
    render(<AddressCard address={SITE} selected={false} />);
    expect(screen.getByRole('radio', { name: LABEL }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('offers its action in place of the radio mark', () => {
    const onAction = jest.fn();
    const onPress = jest.fn();
    render(
      <AddressCard
        address={SITE}
        selected
        onPress={onPress}
        actionLabel="Edit"
        onAction={onAction}
      />,
    );
    // The spoken name is the action label followed by "delivery address". The button lies inside
    // the pressable card, so the test also checks that its press does not select the address.
    fireEvent.press(screen.getByRole('button', { name: 'Edit delivery address' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
