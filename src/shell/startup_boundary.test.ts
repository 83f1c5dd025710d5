// The sign-in path must not load the app: what main.ts reaches without a dynamic import()
// (in the web build's resolution) holds no screen of the app and none of the heavy libraries.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Paths are compared relative to src, so a file reads as 'shell/HomeShell.tsx' in the checks
 * below.
 */
const src = path.resolve(__dirname, '..');
/**
 * Order decides which file wins: a .web variant hides the plain file of the same name, and a
 * folder's index is tried after the plain files. With 'x.web.ts' and 'x.ts' both present, './x'
 * resolves to 'x.web.ts'.
 */
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts', '/index.tsx'];

/**
 * Returns null for a package name and throws for a local specifier that matches no file, so a gap
 * in the graph fails the tests instead of shrinking what they check.
 */
function resolveLocal(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const ext of extensions) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  // Reached by specifiers that already carry their extension; isFile turns down a bare folder.
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  throw new Error(`${path.relative(src, from)}: cannot resolve ${specifier}`);
}

// Static imports, re-exports and requires; type-only imports and import() are left out.
const staticImport =
  /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/gm;

/** Files and packages that `entry` loads before any dynamic import. */
function staticGraph(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    // A file can be queued by several importers before it is read; skipping it here also ends
    // import cycles.
    if (files.has(file)) continue;
    files.add(file);
    // Other files count as loaded but are not scanned for imports.
    if (!/\.tsx?$/.test(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(staticImport)) {
      // Group 1 holds the path of an import or export, group 2 that of a require; a match fills
      // just one.
      const specifier = match[1] ?? match[2];
      const local = resolveLocal(file, specifier);
      if (local) queue.push(local);
      else packages.add(specifier);
    }
  }
  return { files, packages };
}

const rel = (files: Set<string>) => [...files].map((f) => path.relative(src, f));

describe('the start-up boundary', () => {
  // Built while the tests are being collected, so an unresolvable import fails the whole suite.
  const entry = staticGraph(path.join(src, 'main.ts'));

  it('keeps the screens of the app out of the entry', () => {
    const app = rel(entry.files).filter(
      (f) =>
        f.startsWith('features/') ||
        /^shell\/(HomeShell|RootApp|navigation_menu|MorePage|AccountSheet|UpdateDialog)\./.test(
          f,
        ) ||
        f === 'core/navigation.ts',
    );
    expect(app).toEqual([]);
  });

  it('keeps the navigator, react-native-paper, react-native-svg and axios out of the entry', () => {
    const heavy = [...entry.packages].filter((p) =>
      /^(react-native-paper|@react-navigation\/|react-native-svg|axios)/.test(p),
    );
    expect(heavy).toEqual([]);
  });

  it('keeps the font loader and the icon set out of the entry and of the font chunk', () => {
    // Shared by two split chunks, they would become a common chunk that the page loads first.
    const fontLoader = /^(expo-font|expo-asset|@expo\/vector-icons)/;
    const fontChunk = staticGraph(path.join(src, 'core/font_loading.ts'));
    expect([...entry.packages].filter((p) => fontLoader.test(p))).toEqual([]);
    expect([...fontChunk.packages].filter((p) => fontLoader.test(p))).toEqual([]);
  });

  it('loads the home shell and the menu with every screen behind one import()', () => {
    const loader = fs.readFileSync(path.join(src, 'shell/app_loader.ts'), 'utf8');
    // The g flag makes match return every hit, so a second import() with a single-quoted path
    // would break the equality.
    expect(loader.match(/import\(\s*'[^']+'\s*\)/g)).toEqual(["import('./app_chunk')"]);
    // Proves that the walk does reach the screens from the chunk; their absence from the entry
    // would mean little otherwise.
    const app = rel(staticGraph(path.join(src, 'shell/app_chunk.tsx')).files);
    expect(app).toEqual(
      expect.arrayContaining([
        'shell/HomeShell.tsx',
        'shell/navigation_menu.tsx',
        'features/customers/CustomerListScreen.tsx',
      ]),
    );
  });

  it('keeps the session steps, the gate views, the REST client and the record readers in the app module', () => {
    const core =
      /^core\/(session|current_user|api_client|auth_cookies|json_read|json_date|format|font_loading)\.ts$/;
    const gates = /^shell\/(MaintenanceScreen|ForcedUpdateScreen)\.tsx$/;
    // Absence from the entry is half of the rule; the chunk must also contain these modules.
    expect(rel(entry.files).filter((f) => core.test(f) || gates.test(f))).toEqual([]);
    const app = rel(staticGraph(path.join(src, 'shell/app_chunk.tsx')).files);
    expect(app).toEqual(
      expect.arrayContaining([
        'shell/session_steps.ts',
        'shell/MaintenanceScreen.tsx',
        'shell/ForcedUpdateScreen.tsx',
        'core/session.ts',
        'core/current_user.ts',
      ]),
    );
  });
});
