export { OnboardingFinancials as default } from '../onboarding/financials/OnboardingFinancials';
