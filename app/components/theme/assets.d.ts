// Pictures are bundled by Metro; an import yields its asset reference.
declare module '*.png' {
  const source: number;
  export default source;
}

declare module '*.jpg' {
  const source: number;
  export default source;
}
