// @ts-check
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

/**
 * Puts a vector drawable of the project into the Android resources under `name`. The notifications
 * name it only at run time, so a keep rule stops the resource shrinker from dropping it.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ name: string; source: string }>}
 */
const withNotificationIcon = (config, { name, source }) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const resources = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      await fs.promises.mkdir(path.join(resources, 'drawable'), { recursive: true });
      await fs.promises.copyFile(path.join(projectRoot, source), path.join(resources, 'drawable', `${name}.xml`));
      await fs.promises.mkdir(path.join(resources, 'raw'), { recursive: true });
      await fs.promises.writeFile(
        path.join(resources, 'raw', `${name}_keep.xml`),
        '<?xml version="1.0" encoding="utf-8"?>\n' +
          `<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="@drawable/${name}" />\n`,
      );
      return modConfig;
    },
  ]);

module.exports = withNotificationIcon;
