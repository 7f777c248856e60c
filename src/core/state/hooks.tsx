import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Token } from '#/core/di/Token';
import type { ProviderRegistry } from '#/core/di/ProviderRegistry';
import type { Cubit } from './Cubit';
import type { Listenable } from './Listenable';

const ProvidersContext = createContext<ProviderRegistry | null>(null);

export function ProvidersScope({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children: ReactNode;
}) {
  return <ProvidersContext.Provider value={registry}>{children}</ProvidersContext.Provider>;
}

/** The registry above this screen, for code that reads holders outside rendering. */
export function useProviders(): ProviderRegistry {
  const registry = useContext(ProvidersContext);
  if (!registry) throw new Error('useProviders needs a ProvidersScope above it');
  return registry;
}

/** Reads a root holder without listening to it. */
export function useRead<T>(type: Token<T>): T {
  return useProviders().read(type);
}

/** Re-renders whenever the listenable changes. */
export function useListenable(listenable: Listenable): void {
  useSyncExternalStore(
    (onChange) => listenable.subscribe(onChange),
    () => listenable.version,
  );
}

/**
 * A value read from a listenable, re-rendering only when that value changes
 * (by identity): for holders that notify far more often than the part
 * that reads them needs.
 */
export function useListenableValue<L extends Listenable, V>(listenable: L, read: (l: L) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => listenable.subscribe(onChange),
    [listenable],
  );
  return useSyncExternalStore(subscribe, () => read(listenable));
}

/** Reads a root holder and re-renders on every change of it. */
export function useWatch<T extends Listenable>(type: Token<T>): T {
  const holder = useRead(type);
  useListenable(holder);
  return holder;
}

/** The current state of a cubit, re-rendering on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}

export type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** The state of a root cubit, re-rendering on every new state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBlocState<C extends Cubit<any>>(type: Token<C>): StateOf<C> {
  return useCubitState(useRead(type)) as StateOf<C>;
}

/** Runs a side effect for every new state of a cubit (not for the current one). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.listen((state) => latest.current(state)), [cubit]);
}
