// The native shells start the component registered under "main" by default; this app registers
// its root under the name in registeredName.json, so point both shells at that name. A template
// that no longer matches stops the prebuild rather than shipping a shell that starts nothing.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const registeredName = require('../registeredName.json');

function setAndroidName(src, name) {
  const out = src.replace(
    /getMainComponentName\(\): String = "main"/,
    `getMainComponentName(): String = "${name}"`,
  );
  if (!out.includes(`getMainComponentName(): String = "${name}"`)) {
    throw new Error('withRegisteredName: MainActivity has no getMainComponentName to point');
  }
  return out;
}

// The scene delegate starts React Native with the module name its app delegate provides.
function setIosName(src, name) {
  const property = `var reactNativeFactoryModuleName: String { "${name}" }`;
  if (src.includes(property)) return src;
  const out = src.replace(
    /^(\s*)var reactNativeFactory: RCTReactNativeFactory\?\n/m,
    (line, indent) => `${line}${indent}${property}\n`,
  );
  if (!out.includes(property)) {
    throw new Error('withRegisteredName: AppDelegate has no React Native factory to name');
  }
  return out;
}

module.exports = function withRegisteredName(config) {
  const name = registeredName.name;
  config = withMainActivity(config, (c) => {
    c.modResults.contents = setAndroidName(c.modResults.contents, name);
    return c;
  });
  config = withAppDelegate(config, (c) => {
    c.modResults.contents = setIosName(c.modResults.contents, name);
    return c;
  });
  return config;
};
