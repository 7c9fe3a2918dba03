// The screens and layouts the router draws first go into the page's first script on the web, so they never wait
// for the chunk of code that the app's other screens share. The tabs' layout is among them: the router reads it
// to lay out the app even before anybody signs in. The root layout brings the text faces' declarations with it
// (textFonts.web.ts), before the first render.
import './RootLayout';
import './tabs/TabsLayout';
import '../onboarding/landing/LandingScreen';
