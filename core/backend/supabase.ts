import { createClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import { BACKEND_ANON_KEY, BACKEND_URL } from '../config';
import { sessionStorage } from './sessionStorage';
import { BACKEND_STORAGE_KEY } from './storageKey';

/** The app's one connection to the backend: every table read and write and every auth call. */
export const supabase = createClient(BACKEND_URL, BACKEND_ANON_KEY, {
  auth: {
    storage: sessionStorage,
    storageKey: BACKEND_STORAGE_KEY,
    persistSession: true,
    autoRefreshToken: true,
    // The app signs in only by password or e-mail code, never from an incoming link.
    detectSessionInUrl: false,
  },
  // Callers answer a failure themselves (a read falls back at once, a journal write waits on the phone); left on,
  // supabase-js repeats a read that meets a dead connection or a 503 for up to seven seconds before reporting it.
  db: { retry: false },
});

if (Platform.OS !== 'web') {
  // Refresh the token only while the app is in the foreground; the browser handles this itself.
  AppState.addEventListener('change', (state) => {
    if (state === 'active') supabase.auth.startAutoRefresh();
    else supabase.auth.stopAutoRefresh();
  });
}
