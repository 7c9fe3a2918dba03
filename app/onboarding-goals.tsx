export { OnboardingGoals as default } from '../onboarding/goals/OnboardingGoals';
