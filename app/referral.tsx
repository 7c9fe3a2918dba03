export { ReferralScreen as default } from '../shell/referral/ReferralScreen';
