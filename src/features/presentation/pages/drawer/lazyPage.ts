import { createElement, lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads when it first opens, so it is no part of what
 * loads before the splash; nothing shows for the moment it takes.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Page = lazy(load);
  return function LazyPage() {
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
}
