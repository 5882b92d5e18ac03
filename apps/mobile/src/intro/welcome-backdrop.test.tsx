/*
 * Renders the backdrop around a button to check that view properties reach the content view and
 * that the children stay visible and pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '../ui/text';
import { WelcomeBackdrop } from './welcome-backdrop';

describe('WelcomeBackdrop', () => {
  it('lays its children over the picture and hands them its view properties', () => {
    const onPress = jest.fn();
    render(
      <WelcomeBackdrop testID="welcome-content" style={{ paddingTop: 47 }}>
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>Get Started</Text>
        </Pressable>
      </WelcomeBackdrop>,
    );

    const content = screen.getByTestId('welcome-content');
    expect(content).toHaveStyle({ paddingTop: 47 });
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    // The picture layers cover the same area as the content, so the press shows that the button
    // still receives touches through the whole arrangement.
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
