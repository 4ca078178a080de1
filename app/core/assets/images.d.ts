// Bundled pictures: Metro gives an asset id, Vite an address, Jest a stand-in record.
declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
