// Vite plugin: the catalogue's modules only define frozen data and functions, so a chunk that uses
// one record (the mayor's letter on the opening screens) need not carry the others (the 28 KB text
// table, the programme). Marked free of side effects, unused modules are left out of the bundle.
const catalogue = /[\\/]src[\\/]catalogue[\\/][^\\/]+\.ts$/;

export function sideEffectFreeCatalogue() {
  return {
    name: 'side-effect-free-catalogue',
    transform(code, id) {
      return catalogue.test(id) && !id.endsWith('.test.ts') ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}
