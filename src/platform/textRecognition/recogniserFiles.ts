/**
 * Where the web build carries the browser recogniser's files, copied from their npm packages at
 * build time and served by our own server: the worker, the core (WebAssembly inside a script, in
 * the variants the worker picks from by the browser's SIMD support) and the English model.
 */
export const RECOGNISER_FOLDER = 'text-recognition';

/**
 * The files by their place in node_modules and their name in the build's recogniser folder. The
 * model ships gzipped and is unpacked into the build: our server sends a build's compressed
 * copies only by negotiation, never a `.gz` file at its own address.
 */
export const RECOGNISER_FILES: readonly { from: string; to: string; unpack?: boolean }[] = [
  { from: 'tesseract.js/dist/worker.min.js', to: 'worker.min.js' },
  ...['', '-simd', '-relaxedsimd'].map((variant) => ({
    from: `tesseract.js-core/tesseract-core${variant}-lstm.wasm.js`,
    to: `tesseract-core${variant}-lstm.wasm.js`,
  })),
  // The integer model: a third of the full one's size and as accurate on printed text.
  {
    from: '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
    to: 'eng.traineddata',
    unpack: true,
  },
];
