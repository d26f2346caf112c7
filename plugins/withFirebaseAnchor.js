// The native Firebase plugins put their start-up code (App Check's provider, then
// `FirebaseApp.configure()`) just above the app delegate's `factory.startReactNative(` call. Since
// SDK 58 that call sits in Expo's scene delegate, so the app delegate gets a marker line at the
// end of its launch method, which runs before the scene delegate starts React Native. Like those
// plugins, this edits the file itself, so it must be listed after them to run before them.
const fs = require('fs');
const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const MARKER = '// factory.startReactNative( follows in the scene delegate';

function markLaunch(src) {
  if (src.includes(MARKER) || /^\s*factory\.startReactNative\(/m.test(src)) return src;
  const out = src.replace(
    /^(\s*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m,
    (line, indent) => `${indent}${MARKER}\n${line}`,
  );
  if (out === src) throw new Error('withFirebaseAnchor: AppDelegate has no launch method to mark');
  return out;
}

module.exports = function withFirebaseAnchor(config) {
  return withDangerousMod(config, [
    'ios',
    async (c) => {
      const { path } = IOSConfig.Paths.getAppDelegate(c.modRequest.projectRoot);
      fs.writeFileSync(path, markLaunch(fs.readFileSync(path, 'utf8')));
      return c;
    },
  ]);
};
