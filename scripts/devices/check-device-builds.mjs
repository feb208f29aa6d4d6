#!/usr/bin/env node
// CI's look at the device builds, which no machine here can run: bundles the
// app for Android and iOS, generates both native projects from a scratch copy
// of the project with stand-in Google service files, and checks the generated
// manifest, Info.plist and Podfile settings for what the app needs. A wrong
// plugin option fails here instead of on a phone. See README.md beside it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

import { DENSITIES, ICON_NAME } from './draw-notification-icon.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const APP_ID = 'com.nolublogging.app';
const LINK_HOST = 'blog.example.org';
// Texts only the browser's adapters hold: a device bundle with one took a .web file.
const BROWSER_ONLY = ['__lastShare'];

// With --prebuild-only the bundles are skipped: a quick look after changing a plugin option.
const PREBUILD_ONLY = process.argv.includes('--prebuild-only');

const problems = new Set();
const expect = (ok, problem) => {
  if (!ok) problems.add(problem);
};

function run(label, cmd, args, options) {
  const started = Date.now();
  const result = spawnSync(cmd, args, {
    encoding: 'utf8',
    ...options,
    env: { ...process.env, CI: '1', ...options.env },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${label} failed: ${cmd} ${args.join(' ')} (exit ${result.status})`);
  }
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function checkBundles(outDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    expect(bundle, `no ${platform} bundle in the export`);
    if (!bundle) continue;
    const bytes = fs.readFileSync(path.join(outDir, bundle));
    expect(bytes.length > 1_000_000, `the ${platform} bundle is only ${bytes.length} bytes`);
    expect(bundle.endsWith('.hbc'), `the ${platform} bundle ${bundle} is not Hermes bytecode`);
    for (const text of BROWSER_ONLY)
      expect(!bytes.includes(text), `the ${platform} bundle holds "${text}" of a browser-only file`);
  }
}

/** The project's files as git sees them (tracked and new, not ignored), beside the real node_modules. */
function scratchCopy(dir) {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' });
  const files =
    listed.status === 0
      ? listed.stdout.split('\0').filter(Boolean)
      : fs.readdirSync(ROOT, { recursive: true }).filter((f) => !/^(node_modules|dist|\.expo|\.git)(\/|$)/.test(f));
  for (const file of files) {
    const from = path.join(ROOT, file);
    if (!fs.existsSync(from) || !fs.statSync(from).isFile()) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function writeStandInServiceFiles(dir) {
  const json = path.join(dir, 'google-services.stand-in.json');
  fs.writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'stand-in', storage_bucket: 'stand-in.appspot.com' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: APP_ID },
          },
          oauth_client: [],
          api_key: [{ current_key: 'stand-in' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  const info = path.join(dir, 'GoogleService-Info.stand-in.plist');
  fs.writeFileSync(
    info,
    plist.build({
      API_KEY: 'stand-in',
      BUNDLE_ID: APP_ID,
      CLIENT_ID: '000000000000-stand-in.apps.googleusercontent.com',
      REVERSED_CLIENT_ID: 'com.googleusercontent.apps.000000000000-stand-in',
      GCM_SENDER_ID: '000000000000',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      PROJECT_ID: 'stand-in',
      STORAGE_BUCKET: 'stand-in.appspot.com',
      IS_GCM_ENABLED: true,
      IS_SIGNIN_ENABLED: true,
    }),
  );
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICES_PLIST: info, EXPO_PUBLIC_STORE_APP_ID: APP_ID };
}

const permissionsOf = (manifest) =>
  new Map(
    (manifest.manifest['uses-permission'] ?? []).map((p) => [
      p.$['android:name'].replace('android.permission.', ''),
      p.$,
    ]),
  );

function checkManifest(manifest, { linkFilter }) {
  const permissions = permissionsOf(manifest);
  for (const needed of ['CAMERA', 'READ_MEDIA_IMAGES'])
    expect(permissions.has(needed) && !permissions.get(needed)['tools:node'], `the manifest lacks ${needed}`);
  // expo-notifications' own manifest asks for it; the app's must not strike it out.
  expect(permissions.get('POST_NOTIFICATIONS')?.['tools:node'] !== 'remove', 'the manifest removes POST_NOTIFICATIONS');
  // Removed outright, or marked for removal from what the libraries' manifests bring.
  for (const unused of ['RECORD_AUDIO', 'READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO'])
    expect(
      !permissions.has(unused) || permissions.get(unused)['tools:node'] === 'remove',
      `the manifest asks for ${unused}, which the app never uses`,
    );

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = new Map((application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]));
  for (const key of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ])
    expect(
      metaData.get(key)?.['android:resource'] === `@drawable/${ICON_NAME}`,
      `${key} is ${metaData.get(key)?.['android:resource'] ?? 'not set'}, not @drawable/${ICON_NAME}`,
    );

  const filters = AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
  const blogLinks = filters.filter((f) =>
    (f.data ?? []).some((d) => d.$['android:scheme'] === 'https' && d.$['android:pathPrefix'] === '/blog'),
  );
  if (!linkFilter) {
    expect(blogLinks.length === 0, 'a blog-link intent filter was generated for a link base that is not https');
    return;
  }
  const [filter] = blogLinks;
  expect(filter, 'no intent filter opens https blog links');
  if (!filter) return;
  const names = (list) => (list ?? []).map((x) => x.$['android:name']);
  expect(filter.$['android:autoVerify'] === 'true', 'the blog-link intent filter is not verified (autoVerify)');
  expect(names(filter.action).includes('android.intent.action.VIEW'), 'the blog-link intent filter lacks VIEW');
  for (const category of ['BROWSABLE', 'DEFAULT'])
    expect(
      names(filter.category).includes(`android.intent.category.${category}`),
      `the blog-link intent filter lacks ${category}`,
    );
  expect(
    filter.data.some((d) => d.$['android:host'] === LINK_HOST),
    `the blog-link intent filter is not for ${LINK_HOST}`,
  );
}

/** Every density of the small icon: white where it is drawn, transparent elsewhere. */
function checkNotificationIcon(resDir) {
  for (const [density, size] of Object.entries(DENSITIES)) {
    const file = path.join(resDir, `drawable-${density}`, `${ICON_NAME}.png`);
    if (!fs.existsSync(file)) {
      expect(false, `no ${path.relative(resDir, file)} in the Android resources`);
      continue;
    }
    const png = PNG.sync.read(fs.readFileSync(file));
    expect(png.width === size && png.height === size, `${density} icon is ${png.width}x${png.height}, not ${size}`);
    let drawn = 0;
    let clear = 0;
    let coloured = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      const alpha = png.data[i + 3];
      if (alpha === 0) clear++;
      else drawn++;
      if (alpha > 0 && (png.data[i] < 250 || png.data[i + 1] < 250 || png.data[i + 2] < 250)) coloured++;
    }
    expect(drawn > 0 && clear > 0 && coloured === 0, `the ${density} notification icon is not white on transparent`);
  }
}

function checkIos(iosDir, name) {
  const info = plist.parse(fs.readFileSync(path.join(iosDir, name, 'Info.plist'), 'utf8'));
  expect(
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
    'Info.plist has no UIBackgroundModes remote-notification: data messages would not wake the app',
  );
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])
    expect(typeof info[key] === 'string' && info[key] !== '', `Info.plist lacks ${key}`);

  const entitlements = plist.parse(fs.readFileSync(path.join(iosDir, name, `${name}.entitlements`), 'utf8'));
  expect(
    (entitlements['com.apple.developer.associated-domains'] ?? []).includes(`applinks:${LINK_HOST}`),
    `the entitlements do not claim applinks:${LINK_HOST}`,
  );

  // Firebase comes as Swift packages, which need dynamic frameworks; its
  // pod install stops on static ones.
  const properties = JSON.parse(fs.readFileSync(path.join(iosDir, 'Podfile.properties.json'), 'utf8'));
  expect(
    properties['ios.useFrameworks'] === 'dynamic',
    `Podfile.properties.json sets ios.useFrameworks to ${properties['ios.useFrameworks'] ?? 'nothing'}, not dynamic`,
  );
  const podfile = fs.readFileSync(path.join(iosDir, 'Podfile'), 'utf8');
  expect(
    /use_frameworks! :linkage => podfile_properties\['ios.useFrameworks'\]/.test(podfile),
    'the Podfile does not take its linkage from Podfile.properties.json',
  );
  expect(
    !/^\s*\$RNFirebaseDisableSPM\s*=\s*true/m.test(podfile),
    'the Podfile turns Firebase\u2019s Swift packages off',
  );
}

async function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'nolu-device-builds-'));
  try {
    const bundles = path.join(scratch, 'bundles');
    const exportArgs = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles];
    if (!PREBUILD_ONLY) {
      run('Bundled for android and ios', 'npx', exportArgs, { cwd: ROOT });
      checkBundles(bundles);
    }

    const app = path.join(scratch, 'app');
    scratchCopy(app);
    const serviceFiles = writeStandInServiceFiles(scratch);
    const prebuild = (label, platform, linkBase) =>
      run(label, 'npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
        cwd: app,
        env: { ...serviceFiles, EXPO_PUBLIC_BLOG_LINK_BASE: linkBase },
      });
    const manifestFile = path.join(app, 'android/app/src/main/AndroidManifest.xml');

    prebuild('Prebuilt android and ios, blog links over https', 'all', `https://${LINK_HOST}`);
    checkManifest(await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile), { linkFilter: true });
    checkNotificationIcon(path.join(app, 'android/app/src/main/res'));
    const iosDir = path.join(app, 'ios');
    const projectName = fs.readdirSync(iosDir).find((f) => f.endsWith('.xcodeproj'));
    expect(projectName, 'prebuild made no Xcode project');
    if (projectName) checkIos(iosDir, projectName.replace(/\.xcodeproj$/, ''));

    // Over http the site cannot verify app links, so no filter claims them.
    fs.rmSync(path.join(app, 'android'), { recursive: true, force: true });
    prebuild('Prebuilt android, blog links over http', 'android', 'http://127.0.0.1:8081');
    checkManifest(await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile), { linkFilter: false });
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

const started = Date.now();
main().then(
  () => {
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (problems.size === 0) {
      console.log(`The device builds have what the app needs (${seconds} s).`);
      return;
    }
    console.error(`The device builds lack what the app needs:\n${[...problems].map((p) => `  - ${p}`).join('\n')}`);
    process.exitCode = 1;
  },
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  },
);
