import { BACKEND_URL } from '../config';

/** Where the backend client keeps its session: the name supabase-js would choose itself for this backend. */
export const BACKEND_STORAGE_KEY = `sb-${new URL(BACKEND_URL).hostname.split('.')[0]}-auth-token`;
