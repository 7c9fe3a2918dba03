// The web build serves its text fonts as WOFF2 files (assets/fonts/web), which Metro takes as assets only when told.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
