import { createElement, type ComponentType, type ReactElement } from 'react';

/** Builds a screen each time it is opened. */
export type ScreenBuilder = () => ReactElement;

/**
 * The screens that open by name, each with what it is opened with. The
 * screen table declares its screens here, so this layer names none of them
 * and a screen opens another without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the screen table
export interface ScreenArguments {}

export type ScreenName = keyof ScreenArguments;

/** Every named screen's component. */
export type ScreenTable = { readonly [K in ScreenName]: ComponentType<ScreenArguments[K]> };

/** What opening `K` takes: nothing for a screen without arguments. */
export type ScreenOpening<K extends ScreenName> =
  Record<string, never> extends ScreenArguments[K]
    ? [arguments?: ScreenArguments[K]]
    : [arguments: ScreenArguments[K]];

/** The named routes of the app; the settings screen returns home by name. */
export type NamedRoute = '/home';

/**
 * What IonNav shows for a builder. IonNav calls it as a plain function (not as
 * a component), so it must only build the element.
 */
export type NavScreen = (props?: unknown) => ReactElement;

/**
 * Our door to the navigation stack (an IonNav): every screen pushes, pops and
 * replaces through it, so the stack's rules live in one place. Each opened
 * screen passes through `frame`, which the root uses to give every screen its
 * own error page.
 */
export class AppNavigator {
  private nav: HTMLIonNavElement | null = null;

  /**
   * `loadScreens` gives the screen table, loaded with the first screen opened
   * by name (or earlier, when the home screen fetches it ahead).
   */
  constructor(
    private readonly routes: Readonly<Record<NamedRoute, ScreenBuilder>>,
    private readonly frame: (screen: ReactElement) => ReactElement = (screen) => screen,
    private readonly loadScreens?: () => Promise<ScreenTable>,
  ) {}

  /**
   * Fetches the screen table ahead of its first opening; the home screen
   * asks once it stands, so the table is not part of what it waits for.
   */
  prefetchScreens(): void {
    this.loadScreens?.().catch((error: unknown) =>
      console.error('The screens opened by name could not be loaded', error),
    );
  }

  /** The ref callback of the root's IonNav. */
  readonly attach = (element: HTMLIonNavElement | null): void => {
    this.nav = element;
  };

  /** Opens a screen above the current one. */
  push(build: ScreenBuilder): Promise<boolean> {
    return this.stack().push(this.navScreen(build));
  }

  /** Opens the screen `name` of the screen table above the current one. */
  async pushScreen<K extends ScreenName>(name: K, ...opening: ScreenOpening<K>): Promise<boolean> {
    return this.push(await this.screenBuilder(name, opening));
  }

  /** Opens the screen `name` in place of the current one. */
  async replaceScreen<K extends ScreenName>(
    name: K,
    ...opening: ScreenOpening<K>
  ): Promise<boolean> {
    return this.replace(await this.screenBuilder(name, opening));
  }

  /** Opens the screen `name` as the only one. */
  async replaceAllWithScreen<K extends ScreenName>(
    name: K,
    ...opening: ScreenOpening<K>
  ): Promise<boolean> {
    return this.replaceAll(await this.screenBuilder(name, opening));
  }

  /** Opens a named route above the current screen. */
  pushNamed(route: NamedRoute): Promise<boolean> {
    return this.push(this.routes[route]);
  }

  /** Opens a screen in place of the current one: going back skips the one it replaced. */
  async replace(build: ScreenBuilder): Promise<boolean> {
    const nav = this.stack();
    const replaced = (await nav.getLength()) - 1;
    const pushed = await nav.push(this.navScreen(build));
    if (replaced >= 0) await nav.removeIndex(replaced, 1, { animated: false });
    return pushed;
  }

  /** Opens a named route in place of the current screen. */
  replaceWithNamed(route: NamedRoute): Promise<boolean> {
    return this.replace(this.routes[route]);
  }

  /** Closes the top screen; the last screen of the stack stays. */
  pop(): Promise<boolean> {
    return this.stack().pop();
  }

  canGoBack(): Promise<boolean> {
    return this.stack().canGoBack();
  }

  /** How many screens the stack holds. */
  length(): Promise<number> {
    return this.stack().getLength();
  }

  /** Opens a screen as the only one: going back from it leaves the app. */
  replaceAll(build: ScreenBuilder): Promise<boolean> {
    return this.stack().setRoot(this.navScreen(build), null, {
      animated: true,
      direction: 'forward',
    });
  }

  /** Opens a named route as the only screen. */
  replaceAllWithNamed(route: NamedRoute): Promise<boolean> {
    return this.replaceAll(this.routes[route]);
  }

  /** The IonNav form of a builder, framed like every other screen. */
  navScreen(build: ScreenBuilder): NavScreen {
    return () => this.frame(build());
  }

  private async screenBuilder<K extends ScreenName>(
    name: K,
    [screenArguments]: ScreenOpening<K>,
  ): Promise<ScreenBuilder> {
    // The table's type ties each name to its screen's props; the element is
    // built past that tie.
    if (!this.loadScreens) throw new Error('This navigator has no screen table');
    const Screen = (await this.loadScreens())[name] as ComponentType<object>;
    const props: object = screenArguments ?? {};
    return () => createElement(Screen, props);
  }

  private stack(): HTMLIonNavElement {
    if (!this.nav) throw new Error('The navigation stack is not shown yet');
    return this.nav;
  }
}
