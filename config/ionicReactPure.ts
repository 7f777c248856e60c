import { parseAst, type Plugin } from 'vite';

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
}
interface ClassDeclaration extends Node {
  readonly id: { readonly name: string } | null;
  readonly superClass: Node | null;
}
interface VariableDeclaration extends Node {
  readonly declarations: readonly { readonly init: Node | null }[];
}

/**
 * Ionic's React package makes some of its components at the top level in
 * ways a bundler must keep even when nothing uses them: classes that extend
 * `React.Component` (reading `React.Component` might do anything, as far as
 * the bundler knows) and wrappers made by calls without the pure annotation
 * its other wrappers carry. Kept, they bring the tabs, the tab bar, the back
 * button and the router outlet, with their Ionic elements, into the app's
 * first script, though the app shows none of them. This marks those
 * classes and calls as pure, so the ones the app never uses are left out.
 * Neither has an effect beyond its value: the classes only declare methods
 * and fields, and the calls only wrap a component.
 */
export function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ulvo-ionic-react-pure-wrappers',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null;
      return { code: markTopLevelWrappersPure(code), map: null };
    },
  };
}

/** The module with its top-level component classes and unmarked calls marked pure. */
export function markTopLevelWrappersPure(code: string): string {
  const program = parseAst(code) as unknown as { body: readonly Node[] };
  const edits: { at: number; text: string }[] = [];
  for (const statement of program.body) {
    if (statement.type === 'ClassDeclaration') {
      const declaration = statement as ClassDeclaration;
      if (!declaration.id || !declaration.superClass) continue;
      edits.push(
        { at: statement.start, text: `const ${declaration.id.name} = /*@__PURE__*/ (() => ` },
        { at: statement.end, text: ')();' },
      );
    } else if (statement.type === 'VariableDeclaration') {
      for (const { init } of (statement as VariableDeclaration).declarations) {
        if (init?.type !== 'CallExpression') continue;
        if (/__PURE__\*\/\s*$/.test(code.slice(0, init.start))) continue;
        edits.push({ at: init.start, text: '/*@__PURE__*/ ' });
      }
    }
  }
  let out = code;
  for (const edit of edits.sort((a, b) => b.at - a.at)) {
    out = out.slice(0, edit.at) + edit.text + out.slice(edit.at);
  }
  return out;
}
