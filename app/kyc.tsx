export { KycScreen as default } from '../onboarding/kyc/KycScreen';
