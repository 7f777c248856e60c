import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { COMPILE_ALL_HINT, compileHomeScreenEarly, homeScreenChunks } from './compileHints.ts';

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  isEntry: fileName.startsWith('index'),
  code: `// ${fileName}\nexport {};`,
  map: { mappings: 'AAAA;AACA' },
});

// The first script, the home screen with the map code it shares with a
// later screen, and that later screen.
const bundle = () => ({
  'index.js': chunk('index.js', ['runtime.js']),
  'runtime.js': chunk('runtime.js', []),
  'HomeScreen.js': chunk(
    'HomeScreen.js',
    ['index.js', 'runtime.js', 'map.js'],
    '/app/src/features/presentation/pages/home/HomeScreen.tsx',
  ),
  'map.js': chunk('map.js', ['index.js', 'icons.js']),
  'icons.js': chunk('icons.js', []),
  'RouteScreen.js': chunk('RouteScreen.js', ['map.js'], '/app/src/pages/route/RouteScreen.tsx'),
  'index.css': { type: 'asset' as const, source: 'body {}' },
  'map.js.map': { type: 'asset' as const, source: JSON.stringify({ mappings: 'AAAA;AACA' }) },
});

describe('compiling the home screen while the splash waits', () => {
  it("hints the home screen's chunks at any depth, and neither the first script's nor a later screen's", () => {
    expect(homeScreenChunks(bundle())).toEqual(['HomeScreen.js', 'icons.js', 'map.js']);
  });

  it('puts the hint on a line of its own and moves the source map down by that line', () => {
    const output = bundle();
    const plugin = compileHomeScreenEarly() as Plugin & {
      generateBundle: { handler: (options: unknown, bundle: unknown) => void };
    };
    plugin.generateBundle.handler({}, output);
    expect(output['map.js'].code).toBe(`${COMPILE_ALL_HINT}// map.js\nexport {};`);
    expect(output['map.js'].map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(output['map.js.map'].source)).toEqual({ mappings: ';AAAA;AACA' });
    expect(output['index.js'].code).toBe('// index.js\nexport {};');
    expect(output['RouteScreen.js'].map.mappings).toBe('AAAA;AACA');
  });
});
