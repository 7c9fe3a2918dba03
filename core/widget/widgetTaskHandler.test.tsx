/*
 * Sends made-up system events to the task handler and looks at whether, and with what, it calls
 * renderWidget. For the drawing events the picture is read back as texts, which covers the path
 * from storage through getWidgetData to the component.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { widgetTexts, widgetTree } from '../../test/widgetTree';
import { widgetTaskHandler } from './widgetTaskHandler';

jest.mock('react-native-android-widget', () => require('../../test/androidWidgetMock'));

/**
 * The handler reads only the name and the action; the id and sizes are there to satisfy the type.
 * The mock is returned beside the props so that cases can inspect its calls.
 */
function event(widgetName: string, widgetAction: WidgetTaskHandlerProps['widgetAction']) {
  const renderWidget = jest.fn();
  const props: WidgetTaskHandlerProps = {
    widgetInfo: {
      widgetName,
      widgetId: 7,
      width: 250,
      height: 180,
      screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
    },
    widgetAction,
    renderWidget,
  };
  return { props, renderWidget };
}

// No decisions are stored for this scope, which is why the picture says "No open decisions".
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['nv_current_scope', 'user-1'],
    ['nv_journal::user-1', JSON.stringify({ '2025-03-07': 'Held my nerve' })],
  ]);
});

describe('widgetTaskHandler', () => {
  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'] as const)(
    'draws the picture from the phone on %s',
    async (action) => {
      const { props, renderWidget } = event('JournalDecisions', action);
      await widgetTaskHandler(props);
      expect(renderWidget).toHaveBeenCalledTimes(1);
      expect(widgetTexts(widgetTree(renderWidget.mock.calls[0][0] as ReactElement))).toEqual([
        'Journal & Decisions',
        'No open decisions',
        'Journal · 7 Mar',
        'Held my nerve',
      ]);
    },
  );

  // The first two rows have the right name with an action that draws nothing, the third a drawing
  // action with another name, so each half of the handler's guard is tested by itself.
  it.each([
    ['JournalDecisions', 'WIDGET_CLICK'],
    ['JournalDecisions', 'WIDGET_DELETED'],
    ['SomeOtherWidget', 'WIDGET_UPDATE'],
  ] as const)('ignores %s %s', async (name, action) => {
    const { props, renderWidget } = event(name, action);
    await widgetTaskHandler(props);
    expect(renderWidget).not.toHaveBeenCalled();
  });
});
