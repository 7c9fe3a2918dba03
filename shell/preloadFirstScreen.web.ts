// The screens and layouts the router draws first go into the page's first script on the web, so they never wait
// for the chunk of code that the app's other screens share. The tabs' layout is among them: the router reads it
// to lay out the app even before anybody signs in.
import * as Font from 'expo-font';

import { FONT_FACES } from '../core/theme';
import './RootLayout';
import './tabs/TabsLayout';
import '../onboarding/landing/LandingScreen';

// The page fetches the font files from its start (scripts/firstLoad.ts). Declaring the faces now, before the first
// render, lets the root layout find them declared and draw at once; the browser holds the text until they are in.
Font.loadAsync(FONT_FACES).catch(() => undefined);
