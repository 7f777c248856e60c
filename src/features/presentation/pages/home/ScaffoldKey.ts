/**
 * The home frame's handle, shared by its portrait and landscape forms: the
 * header's menu control opens the side menu through it. While the frame has
 * no side menu, `current` stays null and the control does nothing.
 */
export interface ScaffoldKey {
  current: { openDrawer(): void } | null;
}

export function createScaffoldKey(): ScaffoldKey {
  return { current: null };
}
