import React from 'react';
import type {SceneComponentProps} from '../router/contexts';
import {MultiPicker} from './components/MultiPicker';

export {messages} from './components/MultiPicker';

/** The discover filter's section picker: its photo switch also lets in members without one. */
export function MultiPickerScene(props: SceneComponentProps): React.JSX.Element {
  return <MultiPicker {...props} photoKey="includeNoPhoto" />;
}

export default MultiPickerScene;
