// @vitest-environment node
// The layer map of src/, read from the linter's own overrides in biome.jsonc (one source): every
// file outside the tests belongs to exactly one layer, no import names a bare folder (which would
// slip past the linter's path patterns), a screen's folder imports nothing of another screen's
// folder but its cubit, and no file but the screen table imports a screen the table loads (a
// type-only import aside), so every screen comes through the table and its lazy chunk. The linter
// checks the direction of each import; this checks what it cannot.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "..");
const posix = (path: string) => path.split("\\").join("/");
const rel = (path: string) => posix(relative(ROOT, path));

// ---------------------------------------------------------------------------------------------
// Biome's globs, hand-read: its dialect is small (`*` within one segment, `**` as a whole segment,
// a leading `!` to exclude) and differs from the usual glob libraries (no braces, no classes), so
// a library would accept patterns the linter reads otherwise.

function globRegExp(glob: string): RegExp {
  const segments = glob.split("/");
  const body = segments.map((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === "**") return last ? ".*" : "(?:[^/]+/)*";
    const plain = segment.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, "[^/]*");
    return last ? plain : `${plain}/`;
  });
  return new RegExp(`^${body.join("")}$`);
}

/** Whether `includes` selects `path`: the last pattern that matches decides. */
function selects(includes: readonly string[], path: string): boolean {
  let selected = false;
  for (const pattern of includes) {
    const negated = pattern.startsWith("!");
    if (globRegExp(negated ? pattern.slice(1) : pattern).test(path)) selected = !negated;
  }
  return selected;
}

interface Override {
  includes: string[];
}

interface Layer {
  name: string;
  includes: string[];
}

function layerOverrides(): Layer[] {
  const text = readFileSync(join(ROOT, "biome.jsonc"), "utf8");
  const { config, error } = ts.parseConfigFileTextToJson("biome.jsonc", text);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, "\n"));
  return (config.overrides as Override[])
    .filter((o) => o.includes.some((glob) => glob.startsWith("src/")))
    .map((o) => ({
      name: o.includes.filter((glob) => !glob.startsWith("!")).join(", "),
      includes: o.includes,
    }));
}

// ---------------------------------------------------------------------------------------------
// The files and their imports

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const sourceFiles = filesUnder(join(ROOT, "src"))
  .map(rel)
  .filter((path) => !isTest(path))
  .sort();
const codeFiles = sourceFiles.filter((path) => /\.tsx?$/.test(path));

const EXTENSIONS = ["", ".ts", ".tsx", ".js", ".jsx"];
const isDirectory = (path: string) => statSync(path, { throwIfNoEntry: false })?.isDirectory() ?? false;
const isFile = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;

type Target = { kind: "file"; path: string } | { kind: "folder"; path: string } | { kind: "package" };

/** Where a specifier of `from` leads: a file, a bare folder (resolved through its index) or a package. */
function resolveImport(from: string, specifier: string): Target {
  if (!specifier.startsWith(".")) return { kind: "package" };
  // As the bundler and the type checker resolve: a file (as named, or with an extension) first.
  const base = resolve(ROOT, dirname(from), specifier.replace(/\?.*$/, ""));
  const file = EXTENSIONS.map((ext) => base + ext).find(isFile);
  if (file) return { kind: "file", path: rel(file) };
  if (isDirectory(base)) return { kind: "folder", path: rel(base) };
  throw new Error(`${from}: cannot resolve "${specifier}"`);
}

/** Every module specifier of a file: imports, re-exports and dynamic imports with a literal. */
function specifiers(path: string): string[] {
  return ts
    .preProcessFile(readFileSync(join(ROOT, path), "utf8"), true, true)
    .importedFiles.map((f) => f.fileName);
}

const imports = new Map(
  codeFiles.map((path) => [
    path,
    specifiers(path).map((s) => ({ specifier: s, target: resolveImport(path, s) })),
  ]),
);

// ---------------------------------------------------------------------------------------------
// Screens and their folders. The screens layer is the one of the screens the table loads on
// demand; a screen is a file of that layer the table loads. A folder holding a screen is a
// screen's folder, and every file below it (its cubit, widgets, request modules) belongs to the
// nearest such folder.

const TABLE = "src/screen_table.tsx";
const tableText = readFileSync(join(ROOT, TABLE), "utf8");
const onDemand = [...tableText.matchAll(/import\("([^"]+)"\)/g)].map((m) => resolveImport(TABLE, m[1] ?? ""));

function screensOf(layers: Layer[]) {
  const layerOf = (path: string) => layers.find((layer) => selects(layer.includes, path));
  const screenLayers = new Set(onDemand.flatMap((t) => (t.kind === "file" ? [layerOf(t.path)] : [])));
  const files = (imports.get(TABLE) ?? []).flatMap(({ target }) =>
    target.kind === "file" && screenLayers.has(layerOf(target.path)) ? [target.path] : [],
  );
  const folders = new Set(files.map((path) => dirname(path)));
  const folderOf = (path: string): string | undefined => {
    for (let dir = dirname(path); dir.startsWith("src"); dir = dirname(dir)) if (folders.has(dir)) return dir;
    return undefined;
  };
  return { files, folderOf };
}

/**
 * What a file takes at run time: every import or re-export that names a value (a default, a
 * namespace, a side-effect import, or one named binding not marked `type`) and every dynamic
 * import with a literal. Type-only imports and re-exports are left out.
 */
function valueImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const named = (elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>) =>
    elements.length === 0 || elements.some((element) => !element.isTypeOnly);
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const takesValue =
        clause === undefined ||
        (!clause.isTypeOnly &&
          (clause.name !== undefined ||
            bindings === undefined ||
            ts.isNamespaceImport(bindings) ||
            named(bindings.elements)));
      if (takesValue) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const takesValue =
        !node.isTypeOnly && (clause === undefined || ts.isNamespaceExport(clause) || named(clause.elements));
      if (takesValue) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The imports of screens that bypass the table: each "<file>: "<specifier>" is the screen
 * <screen>" where a file other than `table` takes a value of a screen the table loads.
 */
function screensImported(
  table: string,
  screens: ReadonlySet<string>,
  files: ReadonlyMap<string, readonly { specifier: string; target: string | undefined }[]>,
): string[] {
  return [...files].flatMap(([path, list]) =>
    path === table
      ? []
      : list.flatMap(({ specifier, target }) =>
          target !== undefined && screens.has(target)
            ? [`${path}: "${specifier}" is the screen ${target}`]
            : [],
        ),
  );
}

/** What one screen's folder may take from another's: its cubit (states and rules included). */
const sharedWithOtherScreens = (path: string, folder: string) => path.startsWith(`${folder}/cubit/`);

/** The value imports of every file of src/ outside the tests, resolved (read once, beside `imports`). */
const valueImportsOfTree = new Map(
  codeFiles.map((path) => [
    path,
    valueImports(path, readFileSync(join(ROOT, path), "utf8")).map((specifier) => {
      const target = resolveImport(path, specifier);
      return { specifier, target: target.kind === "file" ? target.path : undefined };
    }),
  ]),
);

describe("the layer map", () => {
  const layers = layerOverrides();

  it("reads the globs the way the linter does", () => {
    const table: [string[], string, boolean][] = [
      [["src/core/json/**"], "src/core/json/schema.ts", true],
      [["src/core/json/**"], "src/core/json.ts", false],
      [["src/core/*.tsx"], "src/core/placeholder_page.tsx", true],
      [["src/core/*.tsx"], "src/core/debrief/page.tsx", false],
      [["src/common/**", "!src/common/common_methods/**"], "src/common/common_methods/dialogs.tsx", false],
      [["src/common/**", "!**/*.test.ts"], "src/common/rest/send.test.ts", false],
      [["src/common/**", "!**/*.test.ts"], "src/common/rest/send.ts", true],
      [["src/common/api_interface.ts"], "src/common/api_interface.tsx", false],
    ];
    expect(table.map(([globs, path]) => selects(globs, path))).toEqual(
      table.map(([, , selected]) => selected),
    );
    expect(layers.length).toBeGreaterThan(1);
  });

  it("puts every file of src/ outside the tests in exactly one layer", () => {
    const misplaced = sourceFiles.flatMap((path) => {
      const of = layers.filter((layer) => selects(layer.includes, path)).map((layer) => layer.name);
      if (of.length === 1) return [];
      return [
        of.length === 0 ? `${path}: in no layer` : `${path}: in ${of.length} layers: ${of.join(" | ")}`,
      ];
    });
    expect(misplaced).toEqual([]);
  });

  it("imports files, never a bare folder", () => {
    const bare = [...imports].flatMap(([path, list]) =>
      list.flatMap(({ specifier, target }) =>
        target.kind === "folder" ? [`${path}: "${specifier}" names the folder ${target.path}`] : [],
      ),
    );
    expect(bare).toEqual([]);
  });

  it("opens another folder's screen through the screen table, never by import", () => {
    const { files, folderOf } = screensOf(layers);
    expect(files.length).toBeGreaterThan(10);
    const crossing = [...imports].flatMap(([path, list]) => {
      const own = folderOf(path);
      if (own === undefined) return [];
      return list.flatMap(({ specifier, target }) => {
        if (target.kind !== "file") return [];
        const other = folderOf(target.path);
        if (other === undefined || other === own || sharedWithOtherScreens(target.path, other)) return [];
        return [`${path}: "${specifier}" is of the screens of ${other}`];
      });
    });
    expect(crossing).toEqual([]);
  });

  it("tells a screen imported by value from a type-only import, on a planted tree", () => {
    const planted = new Map([
      ["src/screen_table.tsx", 'const table = { A: () => import("./pages/a/screen_a") };'],
      ["src/pages/a/screen_a.tsx", "export default function A() {}\nexport type AProps = {};"],
      ["src/pages/a/part.tsx", 'import { helper } from "./screen_a";'],
      ["src/pages/b/screen_b.tsx", 'import A from "../a/screen_a";'],
      [
        "src/pages/b/props.ts",
        'import type { AProps } from "../a/screen_a";\nimport { type AProps as P } from "../a/screen_a";\nexport type { AProps } from "../a/screen_a";',
      ],
      ["src/pages/c/again.ts", 'export { default } from "../a/screen_a";'],
      ["src/pages/c/lazy.ts", 'const open = () => import("../a/screen_a");'],
      ["src/pages/c/side.ts", 'import "../a/screen_a";'],
    ]);
    const resolvePlanted = (from: string, specifier: string) =>
      [".ts", ".tsx"]
        .map((ext) => posix(join(dirname(from), specifier)) + ext)
        .find((path) => planted.has(path));
    const files = new Map(
      [...planted].map(([path, text]) => [
        path,
        valueImports(path, text).map((specifier) => ({ specifier, target: resolvePlanted(path, specifier) })),
      ]),
    );
    expect(screensImported("src/screen_table.tsx", new Set(["src/pages/a/screen_a.tsx"]), files)).toEqual([
      'src/pages/a/part.tsx: "./screen_a" is the screen src/pages/a/screen_a.tsx',
      'src/pages/b/screen_b.tsx: "../a/screen_a" is the screen src/pages/a/screen_a.tsx',
      'src/pages/c/again.ts: "../a/screen_a" is the screen src/pages/a/screen_a.tsx',
      'src/pages/c/lazy.ts: "../a/screen_a" is the screen src/pages/a/screen_a.tsx',
      'src/pages/c/side.ts: "../a/screen_a" is the screen src/pages/a/screen_a.tsx',
    ]);
  });

  it("imports a screen the table loads nowhere but in the table (types aside)", () => {
    const screens = new Set(screensOf(layers).files);
    expect(screens.size).toBeGreaterThan(10);
    expect(screensImported(TABLE, screens, valueImportsOfTree)).toEqual([]);
  });
});
