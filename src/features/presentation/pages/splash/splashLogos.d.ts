/** The splash logos as SVG markup, made by the build from the logo assets (config/bootSplash.ts). */
declare module 'virtual:splash-logos' {
  export const appLogo: string;
  export const secondLogo: string;
}
