// The first screens a visitor sees go into the page's first script on the web, so they never wait for the chunk
// of code that the app's other screens share.
import './RootLayout';
import '../onboarding/landing/LandingScreen';
