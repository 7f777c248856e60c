import { describe, expect, it } from 'vitest';
import { markTopLevelWrappersPure } from './ionicReactPure.ts';

describe("the pure marks on Ionic's React wrappers", () => {
  it('marks component classes and unmarked top-level calls, and nothing else', () => {
    const module = [
      "import React from 'react';",
      'class IonBackButton extends React.Component {',
      '  clickButton = () => { if (x) { return; } };',
      "  static get displayName() { return 'IonBackButton'; }",
      '}',
      "const IonTabBar = createForwardRef(IonTabBarContainer, 'IonTabBar');",
      "const IonToast = /*@__PURE__*/ createInlineOverlayComponent('ion-toast', define);",
      'class Plain {}',
      'const limit = 3;',
      "if (window.customElements) customElements.define('ion-tabs', IonTabsElement);",
      'export { IonBackButton, IonTabBar, IonToast, Plain, limit };',
    ].join('\n');
    const marked = markTopLevelWrappersPure(module).split('\n');
    expect(marked).toEqual([
      "import React from 'react';",
      'const IonBackButton = /*@__PURE__*/ (() => class IonBackButton extends React.Component {',
      '  clickButton = () => { if (x) { return; } };',
      "  static get displayName() { return 'IonBackButton'; }",
      '})();',
      "const IonTabBar = /*@__PURE__*/ createForwardRef(IonTabBarContainer, 'IonTabBar');",
      "const IonToast = /*@__PURE__*/ createInlineOverlayComponent('ion-toast', define);",
      'class Plain {}',
      'const limit = 3;',
      "if (window.customElements) customElements.define('ion-tabs', IonTabsElement);",
      'export { IonBackButton, IonTabBar, IonToast, Plain, limit };',
    ]);
  });

  it("keeps the package's classes working as before", () => {
    const module = [
      'class Base { greet() { return "base"; } }',
      'class Child extends Base { greet() { return `child of ${super.greet()}`; } }',
      'globalThis.ulvoMarkedChild = new Child().greet();',
    ].join('\n');
    new Function(markTopLevelWrappersPure(module))();
    expect((globalThis as { ulvoMarkedChild?: string }).ulvoMarkedChild).toBe('child of base');
  });
});
