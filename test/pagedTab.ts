import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Ends a swipe of the paged tab's pager on that page, as the pager reports a settled scroll. */
export function settlePagerOn(page: number): void {
  fireEvent(screen.UNSAFE_getByProps({ horizontal: true }), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });
}
