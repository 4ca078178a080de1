import React from 'react';
import {MultiPicker} from '../discover';
import type {SceneComponentProps} from '../router/contexts';

/** The search form's section picker: its photo switch asks for members with a photo. */
export function MultiPickerScene(props: SceneComponentProps): React.JSX.Element {
  return <MultiPicker {...props} photoKey="requirePhoto" />;
}

export default MultiPickerScene;
