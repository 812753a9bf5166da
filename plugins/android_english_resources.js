const { withAppBuildGradle } = require('expo/config-plugins');

const LINE = 'resourceConfigurations += ["en"]';

/** The app's build.gradle with only English resources kept (besides the default ones). */
function keepEnglishResources(gradle) {
  if (gradle.includes(LINE)) return gradle;
  const next = gradle.replace(/(\n([ \t]*)defaultConfig \{\n)/, `$1$2    ${LINE}\n`);
  if (next === gradle) throw new Error('No defaultConfig block in the app build.gradle');
  return next;
}

/**
 * Texts that come from the platform's UI libraries, such as the back button's description,
 * then stay English whatever the device's language.
 */
function withAndroidEnglishResources(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('Expected a Groovy app build.gradle');
    }
    mod.modResults.contents = keepEnglishResources(mod.modResults.contents);
    return mod;
  });
}

module.exports = withAndroidEnglishResources;
module.exports.keepEnglishResources = keepEnglishResources;
