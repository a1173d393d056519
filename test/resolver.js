// react-native-worklets ships *.native.* files that expect its native part;
// in Node the plain files serve.
module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (/react-native-worklets[\\/]/.test(resolved) && /\.native\.[jt]sx?$/.test(resolved)) {
    const plain = resolved.replace(/\.native(\.[jt]sx?)$/, '$1');
    try {
      require('fs').accessSync(plain);
      return plain;
    } catch {
      return resolved;
    }
  }
  return resolved;
};
