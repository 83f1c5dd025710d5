// Metro: Expo's defaults. Requires are not inlined: the entry holds what the sign-in screen
// uses anyway, and the app module (shell/app_loader.ts) runs as a whole when it is fetched during
// sign-in, so the first frame of home does not wait on module code.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: false },
});

// react-native-paper draws its few own icons (the app bar's back arrow) from our icon font
// subset, so the MaterialCommunityIcons font and glyph map stay out of the build.
// Expo maps react-native-vector-icons to @expo/vector-icons, so both of paper's tries count.
const paperIcons = path.join(__dirname, 'src/ui_kit/paper_icon_set.tsx');
const iconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    iconModules.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return context.resolveRequest(context, paperIcons, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
