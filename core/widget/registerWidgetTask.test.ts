/*
 * Checks that the handler is registered only where the native module is found, by faking the
 * module lookup in both directions.
 */
import { TurboModuleRegistry } from 'react-native';
import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { registerWidgetTask } from './registerWidgetTask';
import { widgetTaskHandler } from './widgetTaskHandler';

jest.mock('react-native-android-widget', () => require('../../test/androidWidgetMock'));

const register = registerWidgetTaskHandler as jest.Mock;

beforeEach(() => register.mockClear());
// Gives TurboModuleRegistry.get its real behaviour back, so a faked lookup does not reach the next
// case.
afterEach(() => jest.restoreAllMocks());

describe('registerWidgetTask', () => {
  it('registers the task handler where the phone has the widget module', () => {
    // Answers for this one name and gives null for others, so a lookup under a different name
    // would register nothing and fail the case.
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name) => (name === 'AndroidWidget' ? ({} as never) : null));
    registerWidgetTask();
    expect(register).toHaveBeenCalledWith(widgetTaskHandler);
  });

  it('registers nothing without it', () => {
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    registerWidgetTask();
    expect(register).not.toHaveBeenCalled();
  });
});
