import { formatState } from './nigerian-states';

export type AddressParts = {
  street: string;
  landmark?: string | null;
  lga?: string | null;
  city: string;
  /** A Nigerian state code, such as "LAGOS". */
  state: string;
};

export type AddressLines = {
  /** "12 Ada Road, opposite the market": the landmark only when there is one. */
  street: string;
  /** "Ikeja, Lagos, Lagos": the area only when there is one. */
  place: string;
};

/** The two lines an address card shows under the recipient's name. */
export function addressLines(address: AddressParts): AddressLines {
  const { street, landmark, lga, city, state } = address;
  return {
    street: landmark ? `${street}, ${landmark}` : street,
    place: `${lga ? `${lga}, ` : ''}${city}, ${formatState(state)}`,
  };
}
