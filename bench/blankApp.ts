/**
 * A blank Expo Router app of the same SDK, built beside the project with the project's own packages: one screen
 * with one text and one SVG. The web benchmark measures it in the same run as the app, as the yardstick.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
export const BLANK_APP_DIR = join(ROOT, 'bench', 'results', 'blank-app');
export const BLANK_APP_TEXT = 'Blank Expo Router app';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-app', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
  }),
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  // The project's node_modules, since the app has none of its own.
  'metro.config.js': [
    `const { getDefaultConfig } = require('expo/metro-config');`,
    `const config = getDefaultConfig(__dirname);`,
    `config.watchFolders = [${JSON.stringify(ROOT)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
    `module.exports = config;`,
  ].join('\n'),
  'app/index.tsx': [
    `import { Text, View } from 'react-native';`,
    `import Svg, { Circle } from 'react-native-svg';`,
    `export default function Index() {`,
    `  return (`,
    `    <View>`,
    `      <Svg width={24} height={24}><Circle cx={12} cy={12} r={10} fill="#8FA98A" /></Svg>`,
    `      <Text>${BLANK_APP_TEXT}</Text>`,
    `    </View>`,
    `  );`,
    `}`,
  ].join('\n'),
};

/** Writes and exports the blank app; returns its export folder. */
export function buildBlankApp(): string {
  rmSync(BLANK_APP_DIR, { recursive: true, force: true });
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(join(BLANK_APP_DIR, path, '..'), { recursive: true });
    writeFileSync(join(BLANK_APP_DIR, path), text);
  }
  const dist = join(BLANK_APP_DIR, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: BLANK_APP_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return dist;
}
