import { createElement, lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads when it first opens, so it is no part of what
 * loads before the splash or with the home screen; nothing shows for the
 * moment it takes. The page keeps its props.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a page may take no props
export function lazyPage<Props extends object = {}>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const Page = lazy(load) as unknown as ComponentType<Props>;
  return function LazyPage(props: Props) {
    return createElement(Suspense, { fallback: null }, createElement(Page, props));
  };
}
