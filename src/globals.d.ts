// Set by the build: test pages and probes exist only when __TEST__; release builds drop development tools.
declare const __TEST__: boolean;
declare const __RELEASE__: boolean;
