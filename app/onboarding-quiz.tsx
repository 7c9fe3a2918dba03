export { OnboardingQuiz as default } from '../onboarding/quiz/OnboardingQuiz';
