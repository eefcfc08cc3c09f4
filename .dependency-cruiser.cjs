// Import rules of the client's layers: engine < framework < net < common < boot and shell < features.
// A layer imports only from itself and the layers below it; a feature is reached only through its
// index.ts; production code never imports test support.
const FEATURES = '(heroes|items|recruit|battle|lineup|adventure|social|guild|arena|commerce|activity|task)';
const test = '(\\.test\\.ts$|^test/)';

/** A rule that `from` may import nothing in src/ outside `allowed`. */
function layer(name, from, allowed) {
  return {
    name,
    severity: 'error',
    from: { path: from, pathNot: test },
    to: { path: '^src/', pathNot: allowed },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'An import cycle can read a module before it has initialised.',
      from: { pathNot: '^src/engine/kit/' },
      // Type-only imports vanish at build time and lazy imports run after every module has loaded.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'kit-cycles-stay-inside',
      severity: 'error',
      comment: "The kit's objects refer to each other (a component owns lists that own components); its cycles may not reach outside it.",
      from: { path: '^src/engine/kit/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] }, pathNot: '^src/engine/kit/' },
    },
    layer('engine-is-the-bottom', '^src/engine/', '^src/engine/'),
    layer('framework-over-engine', '^src/framework/', '^src/(engine|framework)/'),
    layer('net-over-framework', '^src/net/', '^src/(engine|framework|net)/'),
    layer('common-over-net', '^src/common/', '^src/(engine|framework|net|common)/'),
    layer('boot-and-shell-below-features', '^src/(boot|shell)/', `^src/(engine|framework|net|common|boot|shell)/|^src/${FEATURES}/index\\.ts$`),
    {
      name: 'features-through-their-index',
      severity: 'error',
      comment: 'A feature uses another feature only through its index.ts.',
      from: { path: `^src/${FEATURES}/`, pathNot: test },
      to: { path: `^src/${FEATURES}/`, pathNot: [`^src/$1/`, `^src/${FEATURES}/index\\.ts$`] },
    },
    {
      name: 'no-test-support-in-production',
      severity: 'error',
      from: { path: '^(src|devserver|tools)/', pathNot: test },
      to: { path: '^test/|\\.test\\.ts$' },
    },
    {
      name: 'devserver-speaks-only-the-protocol',
      severity: 'error',
      comment: 'The stand-in server shares the wire codec and the pushed field names with the client, nothing else.',
      from: { path: '^devserver/', pathNot: test },
      to: { path: '^src/', pathNot: '^src/(framework/Buf|net/pushFields)\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '^(node_modules|dist|generated)/' },
  },
};
