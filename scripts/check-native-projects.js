// Checks the generated Android and iOS projects for the app's name, scheme and plugins.
const fs = require('node:fs');
const path = require('node:path');

/**
 * Root of the generated project, given on the command line. It must hold android, ios and
 * package.json: a missing file or folder throws instead of being listed as a failure.
 */
const dir = process.argv[2];
const failures = [];
const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
/**
 * Walks the tree under start and returns paths that already include dir, so callers read them with
 * fs directly; read would join dir a second time.
 */
const find = (start, pattern) => {
  const hits = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (pattern.test(entry.name)) hits.push(p);
    }
  };
  walk(path.join(dir, start));
  return hits;
};
/**
 * Failures are collected, not thrown, so one run can report several.
 */
const expect = (what, ok) => {
  if (!ok) failures.push(what);
};

const mainActivity = find('android/app/src/main', /^MainActivity\.(kt|java)$/)[0];
expect('Android main activity found', Boolean(mainActivity));
// A missing activity is already recorded above, so its content check is skipped.
if (mainActivity) {
  expect(
    'Android main component "VandrelApp"',
    fs.readFileSync(mainActivity, 'utf8').includes('"VandrelApp"'),
  );
}
const manifest = read('android/app/src/main/AndroidManifest.xml');
expect('Android URL scheme "vandrelapp"', manifest.includes('android:scheme="vandrelapp"'));
const strings = read('android/app/src/main/res/values/strings.xml');
// The angle brackets make the match cover the element's whole text: a longer name such as
// VandrelApp Dev fails.
expect('Android app name "VandrelApp"', strings.includes('>VandrelApp<'));

const delegate = find('ios', /^AppDelegate\.(swift|mm)$/)[0];
expect('iOS app delegate found', Boolean(delegate));
if (delegate) {
  expect('iOS module name "VandrelApp"', fs.readFileSync(delegate, 'utf8').includes('"VandrelApp"'));
}
/**
 * The texts of the matching plists are joined, so a value found in any one of them passes. With no
 * plist the text is empty and the checks on it fail.
 */
const plist = find('ios', /^Info\.plist$/)
  .map((f) => fs.readFileSync(f, 'utf8'))
  .join('\n');
expect('iOS URL scheme "vandrelapp"', plist.includes('<string>vandrelapp</string>'));
expect('iOS display name "VandrelApp"', plist.includes('<string>VandrelApp</string>'));

// What the native libraries' config plugins leave behind.
expect('Android camera permission (expo-camera)', manifest.includes('android.permission.CAMERA'));
expect('iOS camera usage text (expo-camera)', plist.includes('NSCameraUsageDescription'));
expect('iOS Face ID usage text (expo-secure-store)', plist.includes('NSFaceIDUsageDescription'));
/**
 * Only dependencies is looked at; a library listed under devDependencies fails.
 */
const packageJson = JSON.parse(read('package.json'));
for (const library of ['expo-notifications', 'react-native-scanbot-barcode-scanner-sdk', 'expo-camera']) {
  expect(`${library} is a dependency the native build links`, Boolean(packageJson.dependencies[library]));
}

if (failures.length > 0) {
  console.error('The generated native projects are wrong:\n- ' + failures.join('\n- '));
  process.exit(1);
}
console.log('Native projects: name, scheme and plugins are right.');
