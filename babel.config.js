module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // intl-messageformat ships class static blocks, which Hermes does not parse.
  plugins: ['@babel/plugin-transform-class-static-block'],
};
