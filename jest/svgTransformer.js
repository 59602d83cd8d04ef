// Jest counterpart of react-native-svg-transformer: the same SVGR output, compiled by Babel.
const { transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;

const babel = babelJest.createTransformer({ presets: ['babel-preset-expo'] });

module.exports = {
  process(src, filename, options) {
    const code = transform.sync(
      src,
      { native: true, plugins: ['@svgr/plugin-jsx'] },
      { filePath: filename },
    );
    return babel.process(code, `${filename}.tsx`, options);
  },
};
