// The page's entry only loads the app (src/launch.tsx) once the static first frame is drawn. So that
// this costs no time, the page's head asks for the app's script and stylesheet straight away: the
// stylesheet blocks rendering as it did when the app was the entry (the static intro needs it), the
// script is fetched and compiled but not run. The preload helper finds both already in the page.

const appModule = /\/src\/launch\.tsx$/;

/** The app chunk's files, from a finished bundle. */
function appChunkFiles(bundle) {
  const chunk = Object.values(bundle).find((file) => file.type === 'chunk' && file.isDynamicEntry && appModule.test(file.facadeModuleId ?? ''));
  if (!chunk) throw new Error('app chunk (src/launch.tsx) not found in the bundle');
  return { script: chunk.fileName, styles: [...(chunk.viteMetadata?.importedCss ?? [])] };
}

/** Vite plugin: links the app chunk from the built page's head. */
export function appChunkPlugin() {
  let base = '/';
  return {
    name: 'cantelva-app-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path }) {
        // Only the app's page loads the app chunk; the playground's page has its own entry.
        if (!bundle || path !== '/index.html') return html;
        const { script, styles } = appChunkFiles(bundle);
        return [
          ...styles.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + href }, injectTo: 'head' })),
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + script }, injectTo: 'head' },
        ];
      },
    },
  };
}
