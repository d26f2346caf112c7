// The native shells start the component registered under "main" by default; this app registers
// its root under the manifest's `name`, so point both shells at that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const appJson = require('../app.json');

function replaceMainName(src, name) {
  return src
    .replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${name}"`,
    )
    .replace(/return "main";/, `return "${name}";`)
    .replace(/withModuleName: "main"/, `withModuleName: "${name}"`)
    .replace(/self\.moduleName = @"main";/, `self.moduleName = @"${name}";`);
}

module.exports = function withRegisteredName(config) {
  const name = appJson.name;
  config = withMainActivity(config, (c) => {
    c.modResults.contents = replaceMainName(c.modResults.contents, name);
    return c;
  });
  config = withAppDelegate(config, (c) => {
    c.modResults.contents = replaceMainName(c.modResults.contents, name);
    return c;
  });
  return config;
};
