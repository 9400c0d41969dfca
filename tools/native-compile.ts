// What of the phone projects can be compiled or parsed without Android Studio or Xcode: Android's
// resources by Android's own compiler (aapt2, Debian's `aapt`), the plists by libplist's
// `plistutil` (`libplist-utils`), and the Xcode project by a pbxproj parser. .ci/run installs both tools.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parse } from '@bacons/xcode/json';

/** Runs one of the two tools; fails, saying how to install it, when it is not on the PATH. */
function runTool(name: 'aapt2' | 'plistutil', args: string[]) {
  const run = spawnSync(name, args, { encoding: 'utf8' });
  if ((run.error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT') {
    const debianPackage = name === 'aapt2' ? 'aapt' : 'libplist-utils';
    throw new Error(
      `${name} is not installed: apt-get install -y ${debianPackage} (Debian/Ubuntu; .ci/run installs it), ` +
        `or put another build of ${name} on the PATH.`,
    );
  }
  if (run.error) throw run.error;
  return run;
}

function inScratch<T>(work: (folder: string) => T): T {
  const folder = mkdtempSync(path.join(tmpdir(), 'ravelto-native-'));
  try {
    return work(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** What aapt2 says against an Android resource folder; empty when every file compiles. */
export function androidResourceErrors(resFolder: string): string[] {
  return inScratch((folder) => {
    const run = runTool('aapt2', ['compile', '--dir', resFolder, '-o', path.join(folder, 'res.zip')]);
    const said = `${run.stdout}${run.stderr}`.trim();
    if (run.status === 0) return [];
    return said ? said.split('\n') : [`aapt2 failed (status ${run.status ?? 'none'})`];
  });
}

/** What plistutil says against a property list (XML or binary); empty when it reads. */
export function plistErrors(file: string): string[] {
  return inScratch((folder) => {
    const converted = path.join(folder, 'converted.plist');
    const run = runTool('plistutil', ['-i', file, '-f', 'bin', '-o', converted]);
    // plistutil 2.2 answers 0 even when it could not read the file: its message and the missing output tell.
    const said = `${run.stdout}${run.stderr}`.trim();
    const wrote = existsSync(converted) && statSync(converted).size > 0;
    if (run.status === 0 && wrote && !said) return [];
    return [said || `plistutil wrote nothing (status ${run.status ?? 'none'})`];
  });
}

interface PbxObject {
  isa: string;
  path?: string;
  name?: string;
  sourceTree?: string;
  children?: string[];
  mainGroup?: string;
}

/**
 * The files an Xcode project names, each as a path from the folder that holds the .xcodeproj
 * (`ios/App`), found through its groups; only those relative to their group or to the project.
 * Fails when the file is not a project Xcode can read.
 */
export function xcodeProjectFiles(pbxproj: string): string[] {
  const project = parse(readFileSync(pbxproj, 'utf8')) as { objects: Record<string, PbxObject>; rootObject: string };
  const objects = project.objects;
  const root = objects[project.rootObject];
  if (root?.isa !== 'PBXProject' || !root.mainGroup) throw new Error(`${pbxproj} has no project object`);
  const files: string[] = [];
  const walk = (id: string, folder: string) => {
    const item = objects[id];
    if (!item) throw new Error(`${pbxproj} names an object it does not hold: ${id}`);
    const at =
      item.sourceTree === 'SOURCE_ROOT'
        ? (item.path ?? '')
        : item.sourceTree === '<group>'
          ? path.posix.join(folder, item.path ?? '')
          : undefined;
    if (item.isa === 'PBXGroup' || item.isa === 'PBXVariantGroup') {
      for (const child of item.children ?? []) walk(child, at ?? folder);
    } else if (item.isa === 'PBXFileReference' && at !== undefined) {
      files.push(at);
    }
  };
  walk(root.mainGroup, '');
  return files;
}

/** What `pod install` writes on a Mac: the project names it before it exists. */
export const madeByCocoaPods = (file: string) => file.startsWith('Pods/');
