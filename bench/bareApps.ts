// The two comparison apps: the least an expo-router app ships, and the same with the animation
// and gesture libraries the app carries. They live in a temporary folder and borrow the app's
// node_modules, so every figure compares the same versions.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const BARE_READY_ID = 'bare-ready';

const APP_JSON = {
  expo: {
    name: 'bare',
    slug: 'bare',
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-router'],
  },
};

const PLAIN_ROUTE = `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="${BARE_READY_ID}">Bare</Text>
    </View>
  );
}
`;

const ANIMATED_ROUTE = `import { Text } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export default function Index() {
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const tap = Gesture.Tap().onEnd(() => {
    scale.value = withTiming(scale.value === 1 ? 1.2 : 1);
  });
  return (
    <GestureHandlerRootView style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <GestureDetector gesture={tap}>
        <Animated.View style={style}>
          <Text testID="${BARE_READY_ID}">Bare</Text>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
`;

// node_modules is a link, so Metro must be told that the files it resolves to are part of the build.
function metroConfig(nodeModules: string): string {
  return `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(nodeModules)}];
module.exports = config;
`;
}

export type BareKind = 'router' | 'animated';

/** Writes one bare app into `dir` and answers its folder. */
export function writeBareApp(dir: string, kind: BareKind, nodeModules: string): string {
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `bare-${kind}`, private: true, main: 'expo-router/entry' }, null, 2),
  );
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify(APP_JSON, null, 2));
  writeFileSync(path.join(dir, 'metro.config.js'), metroConfig(nodeModules));
  writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    kind === 'router' ? PLAIN_ROUTE : ANIMATED_ROUTE,
  );
  symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  return dir;
}
