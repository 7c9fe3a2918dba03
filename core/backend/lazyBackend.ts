// What `loadBackend` hands out. Only loadBackend imports this module, so that in the browser the backend client is
// fetched when it is first needed rather than with the first screen.
export { isAuthRetryableFetchError } from '@supabase/supabase-js';
export { supabase } from './supabase';
