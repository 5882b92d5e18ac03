/*
 * Checks the size rule of the intro drawing at and around its two limits, then that the rendered
 * stage takes the size it is given and stays out of the accessibility tree.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { pause } from '../../jest/wait';

import { PanelArt, panelArtSize } from './panel-art';

describe('panelArtSize', () => {
  // 297 gives 219.78, which the floor lifts to 220, while 298 gives 220.52 and rounds to 221. 405
  // gives 299.7, so it reaches 300 by rounding, not by the ceiling.
  it.each([
    { window: 360, drawn: 266 },
    { window: 280, drawn: 220 },
    { window: 500, drawn: 300 },
    { window: 297, drawn: 220 },
    { window: 298, drawn: 221 },
    { window: 405, drawn: 300 },
  ])('for a window $window points wide is $drawn', ({ window, drawn }) => {
    expect(panelArtSize(window)).toBe(drawn);
  });
});

describe('PanelArt', () => {
  it('draws a stage of its size, hidden from accessibility', async () => {
    render(
      <PanelArt
        icon="cube-outline"
        satellites={['construct-outline', 'hammer-outline', 'color-fill-outline']}
        size={266}
      />,
    );
    await act(() => pause(0));

    expect(screen.root).toHaveStyle({ width: 266, height: 266, borderRadius: 133 });
    expect(isHiddenFromAccessibility(screen.root)).toBe(true);
  });
});
