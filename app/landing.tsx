export { LandingScreen as default } from '../onboarding/landing/LandingScreen';
