/*
 * Wraps Card and puts a Divider between its children, passing the remaining props on to Card.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Card, type CardProps } from './card';
import { Divider } from './divider';

export type DividedCardProps = CardProps & {
  children?: ReactNode;
  dividerStyle?: StyleProp<ViewStyle>;
};

/** A card of rows with a divider before every row but the first. */
export function DividedCard({ children, dividerStyle, ...card }: DividedCardProps) {
  // toArray flattens arrays, drops null, undefined and booleans, and gives each element a key, so
  // a row left out by a condition leaves no stray divider. A fragment is not opened: its contents
  // count as one row. Plain strings have no key and use their index.
  const rows = Children.toArray(children);
  return (
    <Card {...card}>
      {rows.map((row, index) => (
        <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
          {index > 0 ? <Divider style={dividerStyle} /> : null}
          {row}
        </Fragment>
      ))}
    </Card>
  );
}
