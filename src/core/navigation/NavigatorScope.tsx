/*
 * Hands one AppNavigator down the React tree through a context, so that components below the scope
 * can reach the navigation stack without receiving it as a prop.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppNavigator } from './AppNavigator';

const NavigatorContext = createContext<AppNavigator | null>(null);

export function NavigatorScope({
  navigator,
  children,
}: {
  navigator: AppNavigator;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The app's navigation stack: push a screen, pop, replace the whole stack. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  // Null is the context's default, met when no scope encloses the caller.
  if (!navigator) throw new Error('useNavigator needs the root view above it');
  return navigator;
}
