/*
 * Measures the space a scrolling page leaves at its end for the floating button laid over it.
 * Screen puts a page, an optional button and the snack bar host together, with or without the area
 * that links them. The button reserves its room in that area, the page reads the largest
 * reservation back, and roomAtEnd takes the height of the resulting spacer.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CollapsingScrollView } from '../headers/CollapsingScrollView';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { SnackBarHost } from '../snackBar/SnackBarHost';
import { renderWithTheme } from '../testing/renderWithTheme';
import { letSnackBarGo, showSnackBarOfHeight, withSnackBars } from '../testing/snackBarTesting';
import { FloatingButton } from './FloatingButton';
import { FloatingButtonArea } from './floatingButtonRoom';
import { SpeedDialButton } from './SpeedDialButton';

const pen = () => svgIcon(Icons.icon_pen, { width: 24, height: 24 });
const entry = { icon: Icons.icon_pen, label: 'Edit', onPress: () => undefined };

/** The room the page leaves at its end, 0 without any. */
const roomAtEnd = () => {
  // The spacer is not rendered at all when the room is 0, hence a query that returns null instead
  // of throwing.
  const space = screen.queryByTestId('floatingButtonSpace');
  return space ? (StyleSheet.flatten(space.props.style) as { height: number }).height : 0;
};

function Screen({ button, inArea = true }: { button?: React.ReactNode; inArea?: boolean }): React.JSX.Element {
  const page = (
    <>
      <CollapsingScrollView>
        <Text>To start the check, enter the external vehicle id of this vehicle.</Text>
      </CollapsingScrollView>
      {button}
      <SnackBarHost />
    </>
  );
  // Without the area the context is undefined, so the button reserves nothing and the page falls
  // back to no room.
  return inArea ? <FloatingButtonArea>{page}</FloatingButtonArea> : page;
}

describe('the room a page leaves under its last item for a floating button', () => {
  withSnackBars();

  // No snack bar shows in these cases, so the room is the bare reservation: 96 for the menu
  // button, 88 for the single action, and 160 when that button stands 88 above the edge. The menu
  // button without entries still calls the reservation hook, but as not shown.
  it.each<[string, React.ReactNode, boolean, number]>([
    // The button's bottom offset and height, and 16 above it.
    ['the menu button', <SpeedDialButton key="dial" icon={Icons.icon_pen} label="Menu" entries={[entry]} />, true, 16 + 64 + 16],
    ['a button of one action', <FloatingButton key="one" icon={pen} label="Inspect" onPress={() => undefined} />, true, 16 + 56 + 16],
    ['a button of one action above a pinned bar', <FloatingButton key="high" bottom={88} icon={pen} label="Create tyre" onPress={() => undefined} />, true, 88 + 56 + 16],
    ['a menu button without entries, which is not shown', <SpeedDialButton key="empty" icon={Icons.icon_pen} label="Menu" entries={[]} />, true, 0],
    ['no floating button', undefined, true, 0],
    ['a button outside the area', <FloatingButton key="outside" icon={pen} label="Inspect" onPress={() => undefined} />, false, 0],
  ])('%s', (_name, button, inArea, room) => {
    renderWithTheme(<Screen button={button} inArea={inArea} />);
    expect(roomAtEnd()).toBe(room);
  });

  it('grows while a snack bar lifts the button, and goes with the button', () => {
    renderWithTheme(<Screen button={<FloatingButton icon={pen} label="Inspect" onPress={() => undefined} />} />);
    showSnackBarOfHeight('No location is known for this vehicle yet.', 48);
    // The bar's 48 and its margins of 8 above and below.
    expect(roomAtEnd()).toBe(88 + 64);
    letSnackBarGo();
    // The reservation itself never changed while the bar showed; the page adds the bar's inset on
    // top, so the room falls from 152 back to 88.
    expect(roomAtEnd()).toBe(88);
    // Rendering without the button ends its reservation, and the page's room has to go with it.
    screen.rerender(<Screen />);
    expect(roomAtEnd()).toBe(0);
  });
});
