/*
 * Checks the refresh from stored records to the finished picture. The widget library is mocked, so
 * the case takes the renderWidget callback from the recorded request, calls it as the library
 * would, and reads the texts of what it returns. A second case makes the request fail and expects
 * the refresh to resolve anyway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import { requestWidgetUpdate, type RequestWidgetUpdateProps } from 'react-native-android-widget';

import { widgetTexts, widgetTree } from '../../test/widgetTree';
import { refreshJournalDecisionsWidget } from './refresh';

// Jest lifts this above the imports, and the require inside the refresh receives the same mock.
jest.mock('react-native-android-widget', () => require('../../test/androidWidgetMock'));

const requestUpdate = requestWidgetUpdate as jest.MockedFunction<typeof requestWidgetUpdate>;

beforeEach(async () => {
  // A reset also drops queued results such as a one-time rejection, which clearing the calls would
  // leave in place.
  requestUpdate.mockReset();
  await AsyncStorage.clear();
});

describe('refreshJournalDecisionsWidget', () => {
  it('asks the facility to redraw JournalDecisions with the data on the phone at that moment', async () => {
    await AsyncStorage.multiSet([
      ['nv_current_scope', 'demo'],
      [
        'nv_decisions::demo',
        JSON.stringify([
          { id: 'a', created_at: '2025-03-07T09:00:00.000Z', title: 'Top up', category: 'invest', status: 'open' },
        ]),
      ],
    ]);
    await refreshJournalDecisionsWidget();
    expect(requestUpdate).toHaveBeenCalledTimes(1);
    const { widgetName, renderWidget } = requestUpdate.mock.calls[0][0] as RequestWidgetUpdateProps;
    expect(widgetName).toBe('JournalDecisions');
    // The refresh's callback takes no argument, so an empty object is enough.
    const picture = (await renderWidget({} as never)) as ReactElement;
    expect(widgetTexts(widgetTree(picture))).toEqual([
      'Journal & Decisions',
      '1 open decision',
      '· Top up',
      'No journal entries yet',
    ]);
  });

  it('ends silently when the facility fails', async () => {
    requestUpdate.mockRejectedValueOnce(new Error('no widget facility'));
    await expect(refreshJournalDecisionsWidget()).resolves.toBeUndefined();
  });
});
