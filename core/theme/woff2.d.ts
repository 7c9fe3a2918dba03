// A WOFF2 file imported by the web build is an asset, as the bundler registers it.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
