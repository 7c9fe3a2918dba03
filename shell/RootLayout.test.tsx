import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { RootLayout } from './RootLayout';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('./RootNavigator', () => ({
  RootNavigator: ({ fontsLoaded }: { fontsLoaded: boolean }) => {
    const { Text: MockText } = require('react-native');
    return <MockText>{`fonts ready: ${fontsLoaded}`}</MockText>;
  },
}));
// Passes its children straight through, so no session has to be restored before the navigator's
// text shows.
jest.mock('../core/session/SessionProvider', () => ({
  SessionProvider: ({ children }: { children: React.ReactNode }) => children,
}));

const mockUseFonts = useFonts as jest.Mock;

describe('RootLayout', () => {
  it.each([
    ['while the faces load', [false, null], false],
    ['once they are loaded', [true, null], true],
    ['when a face fails to load, so the app never waits on the splash for ever', [false, new Error('font')], true],
  ])('tells the navigator the fonts are ready %s', (_case, answer, ready) => {
    mockUseFonts.mockReturnValue(answer);
    render(<RootLayout />);
    expect(screen.getByText(`fonts ready: ${ready}`)).toBeTruthy();
  });

  it('loads the seven faces under the theme’s face names', () => {
    mockUseFonts.mockReturnValue([true, null]);
    render(<RootLayout />);
    // The keys of the map handed to useFonts are the face names; sorting them keeps the order of
    // declaration out of the comparison.
    expect(Object.keys(mockUseFonts.mock.lastCall?.[0]).sort()).toEqual([
      'Bricolage_600SemiBold',
      'Bricolage_700Bold',
      'Bricolage_800ExtraBold',
      'DMSans_300Light',
      'DMSans_400Regular',
      'DMSans_500Medium',
      'DMSans_600SemiBold',
    ]);
  });
});
