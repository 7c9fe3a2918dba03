/**
 * Settings fixed at build time. Each comes from an EXPO_PUBLIC_* variable, which the bundler inlines, and
 * defaults to the local stand-ins started by `npm run backend`. Nothing here is secret: the anon key is
 * public by design.
 */

const LOCAL = 'http://127.0.0.1:54321';

/** The stand-in's public key: an HS256 token with role "anon", signed with the stand-in's local secret. */
const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6Im5vcnZlc3NhbG9jYWxzdGFuZGluIiwicm9sZSI6ImFub24iLCJpYXQiOjE3OTg3NjE2MDAsImV4cCI6MjExNDM4MDgwMH0.7P1q-rgBtzku3BNXlH1xgc3w7Roci5EyOtBWfzsTERw';

export const BACKEND_URL = process.env.EXPO_PUBLIC_BACKEND_URL || LOCAL;
export const BACKEND_ANON_KEY = process.env.EXPO_PUBLIC_BACKEND_ANON_KEY || LOCAL_ANON_KEY;
/** The firm's app API; trailing slashes are removed where requests are built. */
export const APP_API_BASE = process.env.EXPO_PUBLIC_APP_API_BASE || LOCAL;
/** The report-access service, which answers POST /url with a report file's address. */
export const REPORTS_API_BASE = process.env.EXPO_PUBLIC_REPORTS_API_BASE || `${LOCAL}/reports`;
/** The call-scheduling service's booking page for the discovery call. */
export const CAL_URL = process.env.EXPO_PUBLIC_CAL_URL || `${LOCAL}/booking/discovery-call`;
/** The name of the call-scheduling service that hosts the booking page, shown beside the booking link. */
export const CAL_SERVICE_NAME = process.env.EXPO_PUBLIC_CAL_SERVICE_NAME || 'Cal.com';
/** The messaging service's click-to-chat base; the contact number is appended. */
export const CHAT_BASE = process.env.EXPO_PUBLIC_CHAT_BASE || 'https://wa.me';
/** The firm's number for chats, in international form: a plus sign, the country code and the number. */
export const CONTACT_PHONE = process.env.EXPO_PUBLIC_CONTACT_PHONE || '+91 98200 12345';
/** The web site that referral links point at. */
export const REFERRAL_SITE = process.env.EXPO_PUBLIC_REFERRAL_SITE || 'https://norvessa.in';
/** The push service's project id for this app. */
export const PUSH_PROJECT_ID = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || '4f1c2d7e-9b3a-4e62-8c15-7a0d3b9e6f21';
/** Signing in with this pair opens demo mode without any backend call. */
export const DEMO_EMAIL = (process.env.EXPO_PUBLIC_DEMO_EMAIL || 'demo@norvessa.in').toLowerCase();
export const DEMO_PASSWORD = process.env.EXPO_PUBLIC_DEMO_PASSWORD || 'demo2027';
/** The demo client's placeholder mobile number. */
export const DEMO_PHONE = process.env.EXPO_PUBLIC_DEMO_PHONE || '+91 98200 00000';
