export { OnboardingBankStatement as default } from '../onboarding/bankStatement/OnboardingBankStatement';
