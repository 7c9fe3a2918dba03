/** Device-wide (unscoped) keys of demo mode and the sign-out clean-up. */
export const DEMO_MODE_KEY = 'nv_demo_mode';
export const DEMO_NAME_KEY = 'nv_demo_name';
export const KYC_KEY = 'nv_kyc';
/** "1" once the client said they booked the call. */
export const CALL_BOOKED_KEY = 'nv_call_booked';
