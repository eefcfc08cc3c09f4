// Screens that exist only in tests and test pages, known to the opener's types like the client's.
declare module '../../../src/framework/UISystem' {
  interface ScreenArgs {
    DemoView: unknown[];
    FrameworkScreenView: unknown[];
    GuideFixtureView: unknown[];
  }
}
export {};
