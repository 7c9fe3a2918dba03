export { ShowcaseScreen as default } from '../onboarding/showcase/ShowcaseScreen';
