import type { Plugin } from 'vite';

/**
 * The comment by which Chromium's V8 compiles every function of a script as
 * the script loads, instead of each one at its first call. Other engines
 * read it as a comment.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

const HOME_SCREEN = /[\\/]pages[\\/]home[\\/]HomeScreen\.tsx$/;

/** What the hints need of a chunk of the bundle. */
export interface HintedChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  /** The chunks it imports statically, by file name. */
  readonly imports: readonly string[];
}

type Bundle = Readonly<Record<string, HintedChunk | { readonly type: 'asset' }>>;

const chunksOf = (bundle: Bundle) =>
  new Map(
    Object.values(bundle)
      .filter((output): output is HintedChunk => output.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );

/** The chunks `roots` load with them: they themselves and what they import, at any depth. */
function loadedWith(chunks: Map<string, HintedChunk>, roots: readonly HintedChunk[]): Set<string> {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const root of roots) visit(root.fileName);
  return seen;
}

/**
 * The chunks the home screen brings that the app's first script does not:
 * they are fetched during the splash's one-second wait, and all of their
 * functions run as home first renders.
 */
export function homeScreenChunks(bundle: Bundle): string[] {
  const chunks = chunksOf(bundle);
  const all = [...chunks.values()];
  const first = loadedWith(
    chunks,
    all.filter((chunk) => chunk.isEntry),
  );
  const home = loadedWith(
    chunks,
    all.filter((chunk) => chunk.facadeModuleId !== null && HOME_SCREEN.test(chunk.facadeModuleId)),
  );
  return [...home].filter((fileName) => !first.has(fileName)).sort();
}

interface WritableChunk {
  code: string;
  map: { mappings: string } | null;
  readonly sourcemapFileName?: string | null;
}
interface WritableAsset {
  readonly type: 'asset';
  source: string | Uint8Array;
}

/**
 * Compiles the home screen's code while the splash waits. Loaded with the
 * splash's wait, its functions are otherwise compiled one by one during
 * home's first render, on the way to the map; with the hint they are ready
 * by the time the splash hands over. The first script gets no hint: its
 * compilation would come before the first screen instead.
 */
export function compileHomeScreenEarly(): Plugin {
  return {
    name: 'ulvo-compile-home-screen-early',
    apply: 'build',
    generateBundle: {
      // After Vite's own last changes to the chunks.
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of homeScreenChunks(bundle as unknown as Bundle)) {
          const chunk = bundle[fileName] as unknown as WritableChunk;
          chunk.code = COMPILE_ALL_HINT + chunk.code;
          // The hint is a line of its own: what follows moves one line down,
          // in the chunk's map and in the map file already made of it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[chunk.sourcemapFileName ?? `${fileName}.map`] as
            WritableAsset | undefined;
          if (mapFile?.type === 'asset') {
            const text =
              typeof mapFile.source === 'string'
                ? mapFile.source
                : new TextDecoder().decode(mapFile.source);
            const map = JSON.parse(text) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
