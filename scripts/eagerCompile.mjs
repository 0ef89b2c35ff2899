// Build plugin: marks the module page's entry chunk, and the chunks it imports statically (React's
// and the bundler's runtime), for eager compilation. Without the mark the engine compiles each
// function of a chunk on the main thread the first time it runs, and at start nearly all of them
// run before the first frame; with it the whole chunk is compiled on a background thread while it
// streams in, each chunk on a thread of its own. The engine honours the mark only on the chunk's
// first line, so it goes in after every other plugin has added its code (the preload map is
// put at the top of the chunk), and the source map moves down by that line.
export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad';

/** Marks the entry chunks of the pages whose file name passes `isPage`, and the chunks they import statically. */
export function eagerCompilePlugin({ isPage = (id) => /[/\\]module\.html$/.test(id) } = {}) {
  return {
    name: 'borvi-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const marked = new Set();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || !chunk.facadeModuleId || !isPage(chunk.facadeModuleId)) continue;
          marked.add(chunk.fileName);
          for (const file of chunk.imports ?? []) marked.add(file);
        }
        for (const file of marked) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_MARK)) continue;
          chunk.code = EAGER_COMPILE_MARK + '\n' + chunk.code;
          if (!chunk.map) continue;
          chunk.map.mappings = ';' + chunk.map.mappings;
          const asset = bundle[chunk.sourcemapFileName ?? chunk.fileName + '.map'];
          if (asset?.type === 'asset') asset.source = chunk.map.toString();
        }
      },
    },
  };
}
