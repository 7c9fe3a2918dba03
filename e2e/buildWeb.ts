/** Builds the web app for the browser journeys into dist-e2e/, its settings pointing at their stand-in. */
import { buildWeb } from '../scripts/buildWeb';
import { E2E_BACKEND_URL } from './ports';

buildWeb('dist-e2e', {
  EXPO_PUBLIC_BACKEND_URL: E2E_BACKEND_URL,
  EXPO_PUBLIC_APP_API_BASE: E2E_BACKEND_URL,
  EXPO_PUBLIC_REPORTS_API_BASE: `${E2E_BACKEND_URL}/reports`,
  EXPO_PUBLIC_CAL_URL: `${E2E_BACKEND_URL}/booking/discovery-call`,
});
