import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** The open state of one home screen's side menu, shared by its portrait and landscape forms. */
export interface DrawerControls {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControls | null>(null);

/** A closed side menu's controls, for the screen that holds the menu. */
export function useDrawerState(): DrawerControls {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}

export function DrawerScope({
  controls,
  children,
}: {
  readonly controls: DrawerControls;
  readonly children: ReactNode;
}) {
  return <DrawerContext.Provider value={controls}>{children}</DrawerContext.Provider>;
}

/** The side menu around this part. */
export function useDrawer(): DrawerControls {
  const controls = useContext(DrawerContext);
  if (!controls) throw new Error('useDrawer needs the side menu of a home screen above it');
  return controls;
}
