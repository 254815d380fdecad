/**
 * `npm run check:permissions`: runs `expo prebuild` for a release build in a scratch copy of the
 * project and fails when the native projects ask for a permission the app does not use: recording
 * sound, drawing over other apps, Face ID, or an iOS usage text left at a library's English default.
 */
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PROJECT_FILES = ['package.json', 'app.config.ts', 'tsconfig.json', 'index.ts', 'plugins', 'assets'];

const FORBIDDEN_ANDROID = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
const FORBIDDEN_IOS = ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'];
/** Development tooling's own texts; a release build's bundle never uses them. */
const DEVELOPMENT_ONLY_IOS = ['NSLocalNetworkUsageDescription'];

/** @returns {string[]} the problems of one Android manifest and one Info.plist */
export function permissionProblems(manifest, infoPlist) {
  const problems = [];
  // A permission marked tools:node="remove" is taken out of the merged manifest, libraries' requests included.
  const requested = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([element]) => element)
    .filter((element) => !element.includes('tools:node="remove"'))
    .map((element) => element.match(/android:name="([^"]+)"/)?.[1]);
  for (const permission of FORBIDDEN_ANDROID) {
    if (requested.includes(permission)) problems.push(`AndroidManifest.xml asks for ${permission}`);
  }
  const usages = [...infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)];
  for (const [, key, text] of usages) {
    if (FORBIDDEN_IOS.includes(key)) problems.push(`Info.plist carries ${key}`);
    else if (!DEVELOPMENT_ONLY_IOS.includes(key) && /^Allow \$\(PRODUCT_NAME\)/.test(text)) {
      problems.push(`Info.plist: ${key} is a library's default text`);
    }
  }
  return problems;
}

async function prebuild() {
  const scratch = await mkdtemp(path.join(tmpdir(), 'parkur-prebuild-'));
  for (const file of PROJECT_FILES) await cp(path.join(ROOT, file), path.join(scratch, file), { recursive: true });
  await symlink(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: scratch,
    env: { ...process.env, NODE_ENV: 'production', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    await rm(scratch, { recursive: true, force: true });
    throw new Error(`expo prebuild failed (exit ${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
  return scratch;
}

async function main() {
  const scratch = await prebuild();
  try {
    const manifest = await readFile(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // The app's own target is the one its Xcode project is named after.
    const project = (await readdir(path.join(scratch, 'ios'))).find((name) => name.endsWith('.xcodeproj'));
    const infoPlist = await readFile(
      path.join(scratch, 'ios', path.basename(project, '.xcodeproj'), 'Info.plist'),
      'utf8',
    );
    const problems = permissionProblems(manifest, infoPlist);
    for (const problem of problems) console.error(`[permissions] ${problem}`);
    if (problems.length > 0) process.exit(1);
    console.log('[permissions] the native projects ask for no permission the app does not use');
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`[permissions] ${error.message}`);
    process.exit(1);
  });
}
