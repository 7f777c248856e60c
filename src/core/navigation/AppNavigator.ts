import type { ReactElement } from 'react';

/** Builds a screen each time it is opened. */
export type ScreenBuilder = () => ReactElement;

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

  constructor(
    private readonly routes: Readonly<Record<NamedRoute, ScreenBuilder>>,
    private readonly frame: (screen: ReactElement) => ReactElement = (screen) => screen,
  ) {}

  /** The ref callback of the root's IonNav. */
  readonly attach = (element: HTMLIonNavElement | null): void => {
    this.nav = element;
  };

  /** Opens a screen above the current one. */
  push(build: ScreenBuilder): Promise<boolean> {
    return this.stack().push(this.navScreen(build));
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

  private stack(): HTMLIonNavElement {
    if (!this.nav) throw new Error('The navigation stack is not shown yet');
    return this.nav;
  }
}
