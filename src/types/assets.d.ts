// Bundled sound files resolve to the bundler's asset reference.
declare module '*.wav' {
  const asset: number;
  export default asset;
}
