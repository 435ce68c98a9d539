/**
 * Where the app bar finds the operator's web address. Undefined until the app
 * wires it to the social-media record of the global configuration.
 */
let webUrlGetter: () => string | undefined = () => undefined;

export const AppBarLinks = {
  webUrl: (): string | undefined => webUrlGetter(),

  setWebUrlGetter(getter: () => string | undefined): void {
    webUrlGetter = getter;
  },
};
