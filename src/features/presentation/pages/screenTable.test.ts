/*
 * Checks that the navigator turns a screen's name and props into the right element, and that wrong
 * names or props are refused by the compiler. A fake stack collects the page builders it is
 * handed, and the test calls them afterwards to look at the elements without drawing anything. The
 * second test does its work during type checking, not when it runs.
 */
import { createElement, Fragment, isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, type ScreenTable } from '#/core/navigation/AppNavigator';

/** The navigation stack as far as the navigator uses it, keeping what it was handed. */
function fakeStack() {
  const pages: (() => ReactElement)[] = [];
  const roots: (() => ReactElement)[] = [];
  const stack = {
    // The comma drops the new length that push returns, so the call resolves to true.
    push: async (page: () => ReactElement) => (pages.push(page), true),
    setRoot: async (page: () => ReactElement) => (roots.push(page), true),
    // Counts everything handed over, as setRoot clears nothing: one push and one root give 2.
    getLength: async () => pages.length + roots.length,
    removeIndex: async () => true,
  };
  return { stack, pages, roots };
}

const home = { '/home': () => createElement(Fragment) };

describe('opening a screen by name', () => {
  it('builds the table entry of that name with its props', async () => {
    // Neither component is ever rendered; they serve as identities to compare with the element's
    // type.
    const Login = () => null;
    const Verification = (_props: { pageType: string; email: string }) => null;
    const table = {
      LoginScreen: Login,
      VerificationScreen: Verification,
    } as unknown as ScreenTable;
    const navigator = new AppNavigator(home, undefined, async () => table);
    const { stack, pages, roots } = fakeStack();
    navigator.attach(stack as unknown as HTMLIonNavElement);

    await navigator.pushScreen('VerificationScreen', { pageType: 'register', email: 'a@b.org' });
    await navigator.replaceAllWithScreen('LoginScreen');
    // With nothing pushed this is undefined, and the checks below fail on false instead of
    // throwing.
    const pushed = pages[0]?.();
    expect(isValidElement(pushed) && pushed.type).toBe(Verification);
    expect(isValidElement(pushed) && pushed.props).toEqual({
      pageType: 'register',
      email: 'a@b.org',
    });
    const root = roots[0]?.();
    expect(isValidElement(root) && root.type).toBe(Login);
  });

  it('names a screen that is not in the table, or props it does not take, in the type check', () => {
    const navigator = new AppNavigator(home);
    // Never called: each expect-error line becomes a compile error itself once the call under it
    // type checks.
    const typeChecks = () => {
      // @ts-expect-error no screen of that name
      void navigator.pushScreen('NoSuchScreen');
      // @ts-expect-error the verification screen needs its page type and address
      void navigator.pushScreen('VerificationScreen');
      // @ts-expect-error the route detail takes a route, not a text
      void navigator.pushScreen('RouteDetailScreen', { route: 'route' });
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});
