// Vite plugin: each `import { name } from 'ionicons/icons'` becomes an import of a module holding that
// one icon. Otherwise the icons module is one module shared by every chunk, and the bundler keeps
// all the icons any screen uses in the entry chunk, so the opening screens would download the
// glyphs of every later screen.
import * as icons from 'ionicons/icons';

const prefix = 'virtual:ionicon/';
const importPattern = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** The rewritten import statements for one `{ … }` list, or undefined when it is not plain names. */
export function splitIconImports(list) {
  const parts = list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => /^(\w+)(?:\s+as\s+(\w+))?$/.exec(part));
  if (parts.some((match) => match === null)) return undefined;
  return parts.map(([, name, local]) => `import ${local ?? name} from '${prefix}${name}';`).join('\n');
}

export function ioniconsPerIcon() {
  return {
    name: 'ionicons-per-icon',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[cm]?[jt]sx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      let changed = false;
      const out = code.replace(importPattern, (statement, list) => {
        const split = splitIconImports(list);
        if (split === undefined) return statement;
        changed = true;
        return split;
      });
      return changed ? { code: out, map: null } : null;
    },
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const name = id.slice(prefix.length + 1);
      if (typeof icons[name] !== 'string') this.error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(icons[name])};`;
    },
  };
}
